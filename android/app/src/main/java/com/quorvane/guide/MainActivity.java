package com.quorvane.guide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
