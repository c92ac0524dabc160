/// <reference lib="webworker" />
import { listen } from './workerCore';

listen();
