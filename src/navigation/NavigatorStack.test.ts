/*
 * Exercises the route stack on its own, with nothing rendered: the cases push screens, then check
 * what the returned promises settle with, what `snapshot` lists or what the observer hears. The
 * stack hands out the ids, so a case that needs one reads it from the snapshot first. No layer
 * runs a transition here, so the tests call `remove` and `markEntered` themselves where a finished
 * animation would.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { NavigatorStack, ROOT_ROUTE, routeName } from './NavigatorStack';

/**
 * Leaves out `element` and `entered`, so a comparison covers only which routes remain, in what
 * order, and whether they are closing.
 */
function idsOf(stack: NavigatorStack) {
  return stack.snapshot().map((entry) => ({ id: entry.id, closing: entry.closing }));
}

describe('NavigatorStack', () => {
  it('answers each push with what its route pops with, once', async () => {
    const stack = new NavigatorStack();
    const detail = stack.push<string>('page', 'detail');
    const [entry] = stack.snapshot();
    expect(stack.pop(entry!.id, 'chosen')).toBe(true);
    // The entry is still listed, but `pop` only finds routes that are not closing, so this second
    // result is dropped.
    expect(stack.pop(entry!.id, 'again')).toBe(false);
    await expect(detail).resolves.toBe('chosen');
    // It stays for its exit transition, then goes.
    expect(idsOf(stack)).toEqual([{ id: entry!.id, closing: true }]);
    stack.remove(entry!.id);
    expect(stack.snapshot()).toEqual([]);
  });

  it('closes the topmost open route on back, dialogs first, and nothing at the home layer', async () => {
    const stack = new NavigatorStack();
    const page = stack.push('page', 'detail');
    const dialog = stack.push('dialog', 'filter');
    expect(stack.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(stack.back()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    // Both entries are still in the list, marked closing; `back` skips such entries and finds
    // nothing open.
    expect(stack.back()).toBe(false);
  });

  it('popping a covered route closes the routes over it without a result, the covered one first', async () => {
    const stack = new NavigatorStack();
    const heard: string[] = [];
    const first = stack.push<string>('page', 'first').then((result) => heard.push(`first:${result}`));
    const second = stack.push('page', 'second').then((result) => heard.push(`second:${result}`));
    const third = stack.push('page', 'third').then((result) => heard.push(`third:${result}`));
    // Read before the pop, because afterwards only the third entry is left in the list.
    const [one, , three] = stack.snapshot();

    stack.pop(one!.id, 'picked');
    await Promise.all([first, second, third]);
    // `pop` resolves the promises from the top route down, and their callbacks run in that same
    // order.
    expect(heard).toEqual(['third:undefined', 'second:undefined', 'first:picked']);
    // Only the topmost plays its exit; the ones it hid are gone at once.
    expect(idsOf(stack)).toEqual([{ id: three!.id, closing: true }]);
  });

  it('tells which routes are on show and which are out of sight', () => {
    const stack = new NavigatorStack();
    void stack.push('page', 'detail');
    const [detail] = stack.snapshot();
    expect(stack.isTop(ROOT_ROUTE)).toBe(false);
    // Until the page has come in, the home layer is still drawn under it.
    expect(stack.isCovered(ROOT_ROUTE)).toBe(false);
    stack.markEntered(detail!.id);
    expect(stack.isCovered(ROOT_ROUTE)).toBe(true);

    void stack.push('dialog', 'filter');
    expect(stack.isTop(detail!.id)).toBe(true);

    // The dialog closes along with the page. Being topmost, it is the entry kept for an exit,
    // while the page is dropped at once, so no page is left above the home layer.
    stack.pop(detail!.id);
    expect(stack.isTop(ROOT_ROUTE)).toBe(true);
    expect(stack.isCovered(ROOT_ROUTE)).toBe(false);
  });

  it('answers undefined for a route removed without being popped', async () => {
    const stack = new NavigatorStack();
    const page = stack.push('page', 'detail');
    // `remove` settles a caller that is still waiting; without that the await below would hang.
    stack.remove(stack.snapshot()[0]!.id);
    await expect(page).resolves.toBeUndefined();
  });

  it('tells its observer of each page pushed, by the name of its screen, and not of dialogs', () => {
    const opened: string[] = [];
    const stack = new NavigatorStack((element) => opened.push(routeName(element)));
    const MonsterDetail = () => null;
    // `routeName` takes `displayName` before the function's own name, so `MonsterDetail` must not
    // be what is reported.
    Object.defineProperty(MonsterDetail, 'displayName', { value: 'LargeMonsterScreen' });
    void stack.push('page', createElement(MonsterDetail));
    void stack.push('dialog', createElement('div'));
    void stack.push('page', 'plain text');
    expect(opened).toEqual(['LargeMonsterScreen', 'route']);
  });
});
