/*
 * Shows where sync stands and lets the user switch it on or off. The controller holds the
 * settings, status, form error, last sync time and waiting count; the page itself keeps just the
 * typed texts, a busy flag and a clock reading. Both actions, turning on and turning off, go
 * through one guarded runner, so a second press does nothing while the first is under way. Whether
 * the login form or the turn-off button is drawn follows from the stored settings together with
 * the status.
 */
import { useEffect, useState } from 'preact/hooks';
import { counted } from '../../common/lang/ReportTexts';
import { lastSyncedText, syncTexts } from '../../common/lang/SyncTexts';
import type { SyncTexts } from '../../common/lang/sync/en';
import { TextField } from '../../platform/ui/TextField';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import type { SyncController, SyncFormError, SyncStatus } from '../controllers/SyncController';
import { PageTitleBar } from '../views/PageTitleBar';
import '../../platform/ui/ContainedButton.css';
import './Sync.css';

/** The line that says where sync stands; a fault is said as one. */
function statusLine(words: SyncTexts, status: SyncStatus, last: number | undefined, now: number) {
  // Worked out before the switch because three kinds share it: syncing and fault append it to
  // their own words, and caughtUp shows it alone. With no sync so far it falls back to the "not
  // yet" text, so no time is computed from an undefined value.
  const since = last === undefined ? words.notYet : lastSyncedText(words, last, now);
  switch (status.kind) {
    case 'off':
      return { text: words.off, fault: false };
    case 'connecting':
      return { text: words.connecting, fault: false };
    case 'syncing':
      return { text: `${words.syncing} ${since}`, fault: false };
    case 'caughtUp':
      return { text: since, fault: false };
    case 'sessionEnded':
      return { text: words.sessionEnded, fault: true };
    case 'fault': {
      // Maps the fault's code to its sentence: 'password' gives words.wrongPassword, followed by
      // the time of the last sync. A new fault code needs an entry here.
      const fault = {
        unreached: words.unreached,
        password: words.wrongPassword,
        full: words.full,
        lost: words.lost,
      }[status.fault];
      return { text: `${fault} ${since}`, fault: true };
    }
  }
}

/**
 * The error codes double as keys of the texts, so a code can be shown this way just when the texts
 * have an entry of the same name.
 */
const formMessage = (words: SyncTexts, error: SyncFormError) => words[error];

/** The Sync page, behind the parents' gate: the server, the account, on or off. */
export function Sync({ controller, now }: { controller: SyncController; now: () => number }) {
  // syncTexts is passed uncalled, so it runs on the first render alone and the page keeps those
  // words while it is open.
  const [words] = useState(syncTexts);
  const settings = controller.settings.value;
  const status = controller.status.value;
  const error = controller.formError.value;
  // The stored address and user only seed the fields; settings that change later do not overwrite
  // what has been typed. The password always starts empty.
  const [address, setAddress] = useState(settings?.address ?? '');
  const [user, setUser] = useState(settings?.user ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The "2 minutes ago" moves on while the page is open.
  const [time, setTime] = useState(now);
  // The tick exists to redraw the page, so the age shown lags by about 15 seconds at most. A
  // caller that passes a new `now` function on each render would restart the timer each time.
  useEffect(() => {
    const timer = setInterval(() => {
      setTime(now());
    }, 15_000);
    return () => {
      clearInterval(timer);
    };
  }, [now]);
  // An ended session counts as not on even if the settings still say so, which brings the login
  // form back.
  const on = settings?.on === true && status.kind !== 'sessionEnded';
  // Takes the later of the last tick and the present moment, so a redraw between ticks is up to
  // date and a clock set back does not fall behind the last tick.
  const line = statusLine(words, status, controller.lastSynced.value, Math.max(time, now()));
  const waiting = controller.waiting.value;
  const act = (work: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    // Runs on success and failure alike: the buttons work again and the password leaves the state,
    // so another try needs it typed again, while address and user stay.
    void work().finally(() => {
      setBusy(false);
      setPassword('');
    });
  };
  const button = (label: string, work: () => Promise<unknown>) => (
    <button
      type="button"
      class={`contained-button sync__button ${pressableClass}`}
      onPointerDown={showPress}
      aria-disabled={busy}
      onClick={() => {
        act(work);
      }}
    >
      {label}
    </button>
  );
  return (
    <>
      <PageTitleBar title={words.title} />
      {/* A region that scrolls must take focus, so that keys can scroll it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main class="sync" tabIndex={0}>
        <p class="sync__intro">{words.intro}</p>
        <p
          class={line.fault ? 'sync__status sync__status--fault' : 'sync__status'}
          role={line.fault ? 'alert' : 'status'}
          data-status={status.kind === 'fault' ? status.fault : status.kind}
        >
          {line.text}
        </p>
        {on && waiting > 0 && <p class="sync__waiting">{counted(waiting, words.waiting)}</p>}
        {on ? (
          button(words.turnOff, () => controller.turnOff())
        ) : (
          <form
            class="sync__form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew.
              event.preventDefault();
              act(() => controller.turnOn({ address, user, password }));
            }}
          >
            <TextField
              id="sync-address"
              label={words.address}
              hint="https://"
              type="url"
              autocomplete="url"
              value={address}
              onInput={setAddress}
              message={
                error === 'notHttps' || error === 'notAddress'
                  ? formMessage(words, error)
                  : undefined
              }
            />
            <TextField
              id="sync-user"
              label={words.user}
              autocomplete="username"
              value={user}
              onInput={setUser}
              message={error === 'noUser' ? words.noUser : undefined}
            />
            <TextField
              id="sync-password"
              label={words.password}
              type="password"
              autocomplete="current-password"
              value={password}
              onInput={setPassword}
              message={error === 'noPassword' ? words.noPassword : undefined}
            />
            <button
              type="submit"
              class={`contained-button sync__button ${pressableClass}`}
              onPointerDown={showPress}
              aria-disabled={busy}
            >
              {status.kind === 'sessionEnded' ? words.logInAgain : words.turnOn}
            </button>
          </form>
        )}
        {/* A session that ended leaves the choice on: it can be turned off without the password. */}
        {status.kind === 'sessionEnded' && button(words.turnOff, () => controller.turnOff())}
      </main>
    </>
  );
}
