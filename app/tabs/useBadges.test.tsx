/*
 * Runs useBadges against a fake api, a fake clock and a captured AppState listener. Each poll
 * sends two requests, so the number of calls to get tells how many polls have left: two after
 * mounting, four after the next one. Tests swap the functions in answers between polls to change,
 * fail or delay one reply without touching the other.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { api } from '../../services/api';
import type { Badges } from './badges';
import { PERIODE_BADGES_MS, useBadges } from './useBadges';

jest.mock('../../services/api', () => ({ api: { get: jest.fn() } }));

const get = jest.mocked(api.get);

/**
 * Functions rather than values, so that each request gets its own promise and a test can choose
 * when it settles.
 */
type Answers = { conversations: () => Promise<unknown>; likes: () => Promise<unknown> };
let answers: Answers;
let changer: (etat: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  answers = {
    conversations: async () => ({ results: [{ unread: 2 }, { is_new: true }] }),
    likes: async () => ({ count: 5 }),
  };
  // The reset drops the calls of the previous test, which the exact counts below rely on. answers
  // is read at the time of each request, so a swap takes effect from the next poll.
  get.mockReset().mockImplementation((path: string) =>
    path === '/conversations' ? answers.conversations() : answers.likes(),
  );
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changer = listener as (etat: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets the answers already on their way settle and the state update inside act. The fake clock
 * does not move, so no further poll leaves.
 */
const settle = () => act(async () => {});

describe('useBadges', () => {
  it('asks both counts at once, then again every 12 s', async () => {
    const { result } = renderHook(() => useBadges());
    expect(result.current).toEqual({ messages: 0, jaimes: 0 });
    expect(get).toHaveBeenCalledWith('/conversations');
    expect(get).toHaveBeenCalledWith('/likes-received', { params: { count: 1 } });
    await settle();
    // Messages are 3 because the row with 2 unread adds 2 and the new match adds 1.
    expect(result.current).toEqual({ messages: 3, jaimes: 5 });

    answers.likes = async () => ({ count: 150 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS);
    });
    expect(get).toHaveBeenCalledTimes(4);
    expect(result.current).toEqual({ messages: 3, jaimes: 150 });
  });

  it('renders nothing below it for a poll whose answers change no count', async () => {
    // What the tab navigator is to the hook: a child given the counts.
    let rendusEnfant = 0;
    // Counts its own renders. It has no memo, so it would render again whenever Barre did.
    function Enfant({ badges }: { badges: Badges }) {
      rendusEnfant += 1;
      return <Text>{`${badges.messages}/${badges.jaimes}`}</Text>;
    }
    function Barre() {
      return <Enfant badges={useBadges()} />;
    }
    render(<Barre />);
    await settle();
    expect(screen.getByText('3/5')).toBeTruthy();
    const apresPremier = rendusEnfant;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS * 2);
    });
    // Three polls of two requests have left, which proves that the steady render count below is
    // not due to polling having stopped.
    expect(get).toHaveBeenCalledTimes(6);
    expect(rendusEnfant).toBe(apresPremier);

    // The counterpart of the check above: a count that does change must still reach the child.
    answers.likes = async () => ({ count: 6 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS);
    });
    expect(screen.getByText('3/6')).toBeTruthy();
  });

  it('keeps a count whose request failed, and still takes the other', async () => {
    const { result } = renderHook(() => useBadges());
    await settle();
    // The rejection is swallowed by that request's own catch, so messages stay at 3 while likes
    // move from 5 to 9.
    answers.conversations = () => Promise.reject(new Error('no answer'));
    answers.likes = async () => ({ count: 9 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS);
    });
    expect(result.current).toEqual({ messages: 3, jaimes: 9 });
  });

  it("drops a poll's answer that comes back after a later poll's", async () => {
    let slow!: (answer: unknown) => void;
    answers.conversations = () => new Promise((resolve) => (slow = resolve));
    const { result } = renderHook(() => useBadges());
    await settle();
    // Keeps the resolver of the first poll's conversations request, which is still waiting when
    // the second poll leaves.
    const first = slow;

    answers.conversations = async () => ({ results: [{ unread: 7 }] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS);
    });
    expect(result.current.messages).toBe(7);

    // The older answer arrives last. Taken at face value it would turn the 7 back into 1; its
    // order number is behind the one already accepted, so it is dropped.
    await act(async () => first({ results: [{ unread: 1 }] }));
    expect(result.current.messages).toBe(7);
  });

  it('asks nothing while the app is away, and at once when it comes back', async () => {
    renderHook(() => useBadges());
    await settle();
    await act(async () => changer('background'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    });
    // Still the two requests made on mounting, although fifty periods went by. Coming back then
    // sends two more without waiting for a period.
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => changer('active'));
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('stops polling when the tab bar goes away', async () => {
    const { unmount } = renderHook(() => useBadges());
    await settle();
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODE_BADGES_MS * 3);
    });
    // Three periods after unmounting there are only the two requests from mounting, so the
    // effect's cleanup has stopped the timer.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
