import { AppState, type NativeEventSubscription } from 'react-native';

// A repeating timer that counts on while the app is in the background. JavaScript timers are
// suspended there, so the ticks missed meanwhile are delivered, in order, when the timer next
// gets to run (at the latest when the app comes back to the foreground).
export type BackgroundTimerId = number;

interface Running {
  handle: ReturnType<typeof setInterval>;
  subscription: NativeEventSubscription;
}

const running = new Map<BackgroundTimerId, Running>();
let nextId = 1;

export function setBackgroundInterval(tick: () => void, ms: number): BackgroundTimerId {
  const id = nextId++;
  const start = Date.now();
  let delivered = 0;
  const catchUp = () => {
    const due = Math.floor((Date.now() - start) / ms);
    while (delivered < due && running.has(id)) {
      delivered += 1;
      tick();
    }
  };
  running.set(id, {
    handle: setInterval(catchUp, ms),
    subscription: AppState.addEventListener('change', (state) => {
      if (state === 'active') catchUp();
    }),
  });
  return id;
}

export function clearBackgroundInterval(id: BackgroundTimerId | null | undefined): void {
  if (id == null) return;
  const timer = running.get(id);
  if (!timer) return;
  running.delete(id);
  clearInterval(timer.handle);
  timer.subscription.remove();
}
