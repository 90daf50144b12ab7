/**
 * The window ownership's transitions, one row each: the state a window is in, what happens, the
 * state it is in then and what it does about it.
 */
import { describe, expect, it } from 'vitest';
import {
  RETURN_MS,
  begin,
  step,
  type Effect,
  type Ownership,
  type OwnershipEvent,
  type Phase,
} from '../src/platform/ownership/ownership-states';

const NOW = 1_800_000_000_000;
const at = (phase: Phase, more: Partial<Ownership> = {}): Ownership => ({ phase, handedOver: false, returnBy: 0, ...more });
/** A window that handed the file over, waiting since. */
const handedOver = at('waiting', { handedOver: true });
/** A waiting window that heard the owner's page go a moment ago. */
const leftFree = at('waiting', { returnBy: NOW + 1 });

describe('the first state of a window', () => {
  it.each([
    ['a fresh page takes the file if it is free', false, null, 'starting', ['clearMarkers', 'claim']],
    ['the owner reloaded takes it, or asks for it back at once', false, String(NOW - 2_000), 'returning', ['clearMarkers', 'claim']],
    ['the page of a press after a hand-over asks at once', true, null, 'asking', ['clearMarkers', 'elsewhere', 'askOwner', 'queue']],
    ['the same, its page also the owner reloaded', true, String(NOW - 2_000), 'asking', ['clearMarkers', 'elsewhere', 'askOwner', 'queue']],
  ] as const)('%s', (_case, takingOver, leftOwning, phase, effects) => {
    expect(begin(takingOver, leftOwning, NOW)).toEqual([at(phase), effects]);
  });
});

const ROWS: [string, Ownership, OwnershipEvent, Ownership, Effect[]][] = [
  // The lock if free: got, held elsewhere, or failed.
  ['the first request gets the free lock', at('starting'), { type: 'granted' }, at('owning'), ['owning']],
  ['the owner reloaded gets it back', at('returning'), { type: 'granted' }, at('owning'), ['owning']],
  ['the watch gets the free lock', at('waiting'), { type: 'granted' }, at('owning'), ['owning']],
  [
    'the watch gets it at the moment of a press: the queued request is withdrawn',
    at('asking'),
    { type: 'granted' },
    at('owning'),
    ['withdraw', 'owning'],
  ],
  ['a fresh page finds the file held elsewhere', at('starting'), { type: 'busy' }, at('waiting'), ['elsewhere', 'watch']],
  [
    'the owner reloaded finds a waiting window was quicker',
    at('returning'),
    { type: 'busy' },
    at('asking'),
    ['elsewhere', 'askOwner', 'queue'],
  ],
  ['the watch finds the lock taken again', at('waiting'), { type: 'busy' }, at('waiting'), ['watch']],
  ['the watch finds it taken after a press', at('asking'), { type: 'busy' }, at('asking'), []],
  ['the browser refuses locks at the first request', at('starting'), { type: 'failed', refused: true }, at('alone'), ['owning']],
  ['the same for the owner reloaded', at('returning'), { type: 'failed', refused: true }, at('alone'), ['owning']],
  [
    'the first request fails otherwise: the window waits',
    at('starting'),
    { type: 'failed', refused: false },
    at('waiting'),
    ['elsewhere', 'watch'],
  ],
  ['the same for the owner reloaded', at('returning'), { type: 'failed', refused: false }, at('waiting'), ['elsewhere', 'watch']],
  ["the watch's request fails", at('waiting'), { type: 'failed', refused: false }, at('waiting'), ['watch']],
  ["the watch's request fails after a press", at('asking'), { type: 'failed', refused: false }, at('asking'), []],
  // "Continue here".
  ['a press while waiting queues a request and asks the owner', at('waiting'), { type: 'press' }, at('asking'), ['askOwner', 'queue']],
  ['a further press asks again, the request queued stays', at('asking'), { type: 'press' }, at('asking'), ['askOwner']],
  [
    'a press after a hand-over starts the page afresh',
    handedOver,
    { type: 'press' },
    at('reloading', { handedOver: true }),
    ['reloadAsking'],
  ],
  ['a press in a window on its own does nothing', at('alone'), { type: 'press' }, at('alone'), []],
  // The hand-over.
  ['the owner is asked: it closes its file', at('owning'), { type: 'asked' }, at('handing'), ['close']],
  ['a second ask while the file closes', at('handing'), { type: 'asked' }, at('handing'), []],
  ['a waiting window hears an ask', at('waiting'), { type: 'asked' }, at('waiting'), []],
  ['the file closed: the lock goes, the window waits', at('handing'), { type: 'closed' }, handedOver, ['release', 'elsewhere', 'watch']],
  // The owner's page goes.
  ["the owner's page goes: it says so", at('owning'), { type: 'pageHide' }, at('owning'), ['sayLeaving']],
  ['the page of a window handing over goes', at('handing'), { type: 'pageHide' }, at('handing'), []],
  ['the page of a waiting window goes', at('waiting'), { type: 'pageHide' }, at('waiting'), []],
  [
    "a waiting window hears the owner's page go",
    at('waiting'),
    { type: 'ownerLeaving', now: NOW },
    at('waiting', { returnBy: NOW + RETURN_MS }),
    [],
  ],
  // The watch.
  ['the watch looks', at('waiting'), { type: 'look' }, at('waiting'), ['query']],
  ['the watch stops after a press', at('asking'), { type: 'look' }, at('asking'), []],
  ['the watch stops once the window owns', at('owning'), { type: 'look' }, at('owning'), []],
  ['the lock is held', at('waiting'), { type: 'seen', held: true, now: NOW }, at('waiting'), ['watch']],
  ["the lock is free while the owner's page may come back", leftFree, { type: 'seen', held: false, now: NOW }, leftFree, ['watch']],
  ["the lock is free once the owner's page had its time", leftFree, { type: 'seen', held: false, now: NOW + 1 }, leftFree, ['claim']],
  ['the lock is free', at('waiting'), { type: 'seen', held: false, now: NOW }, at('waiting'), ['claim']],
  [
    'the lock is free for a window that handed over: its page starts afresh',
    handedOver,
    { type: 'seen', held: false, now: NOW },
    at('reloading', { handedOver: true }),
    ['reload'],
  ],
  ['the lock is seen free after a press', at('asking'), { type: 'seen', held: false, now: NOW }, at('asking'), []],
  [
    'the page reloading does nothing more',
    at('reloading', { handedOver: true }),
    { type: 'press' },
    at('reloading', { handedOver: true }),
    [],
  ],
];

describe('the transitions', () => {
  it.each(ROWS)('%s', (_case, state, event, next, effects) => {
    expect(step(state, event)).toEqual([next, effects]);
  });
});
