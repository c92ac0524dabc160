// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { VirtualRows } from './VirtualRows';

const views = mountViews();
const rows = Array.from({ length: 200 }, (_, index) => <p key={index}>row {index}</p>);
const drawn = () => views.container.querySelectorAll('.qg-list-row').length;

describe('VirtualRows', () => {
  it('draws as tall a margin beyond the window for tall rows as for common ones, not as many rows', async () => {
    window.innerHeight = 844;
    await views.render(<VirtualRows rows={rows} separated />);
    const common = drawn();
    await views.render(<VirtualRows rows={rows} separated estimatedRowHeight={172} />);
    const tall = drawn();
    // A window of 844 holds 14 common rows or 5 tall ones; the margin is 640 high either way.
    expect([common, tall]).toEqual([14 + 10, 5 + 4]);
  });
});
