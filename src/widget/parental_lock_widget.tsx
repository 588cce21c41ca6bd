/*
 * Draws the parental-lock sheet and passes taps and typed digits to a ParentalLockState, which
 * holds the flow and makes the service calls. showParentalLockSheet makes one state for each
 * opening, pushes the sheet and disposes of the state after the sheet has closed. The root
 * component shows a spinner, a failed lookup with a retry, or the strip of pages, depending on
 * that state. The pages keep no copy of what is typed: a key press goes to the state, and the
 * changed observable redraws the observers that read it. A move to another page likewise starts in
 * the state, through pageIndex.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { isRtl, tr } from '../platform/i18n';
import type { NavEntryHandle } from '../platform/navigation';
import { Nav } from '../platform/navigation';
import { afterNextFrame } from '../platform/scheduler';
import { screenScale } from '../platform/screen';
import { accentRed, AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { logger } from '../utils/logger';
import { Common } from './common';
import { NumberInputWidget } from './number_input';
import type { LockPage } from './parental_lock_state';
import { ParentalLockState, pinLength } from './parental_lock_state';

const sheetColor = '#1C1C1C';
const cellColor = '#2B2B2B';
const mutedInk = '#9E9E9E';
// The ease-out cubic curve over 300 ms: pages only ever move forwards.
const pageMotion = 'transform 300ms cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Opens the lock sheet and resolves once it is closed. The PIN lookup starts after the sheet's
 * first frame; whatever the sheet started stops when it closes, however it closes.
 */
export async function showParentalLockSheet(): Promise<void> {
  // The sheet closes itself by its own entry, which exists once it is pushed.
  const sheet: { entry?: NavEntryHandle } = {};
  // The callback looks up sheet.entry when it is called, not here, so the state can be built
  // before the entry is known.
  const state = new ParentalLockState(() => sheet.entry?.close());
  const closed = Nav.bottomSheet(<ParentalLockWidget state={state} />, { isScrollControlled: true });
  // This has to follow the push directly: the last entry is the sheet only as long as nothing else
  // has been pushed. After an await, another page could be on top, and the state would close that
  // one instead.
  sheet.entry = Nav.entries.at(-1)?.handle;
  // The state starts with loading set to true, so the first frame already has the spinner to show.
  const cancelLoad = afterNextFrame(() => {
    state.load().catch((error: unknown) => logger.error('parental lock lookup failed', error));
  });
  await closed;
  // If the sheet closes before that frame comes, cancelling keeps the lookup from starting.
  // dispose() then covers what is already running: it clears the countdown interval and makes late
  // replies return before they change anything.
  cancelLoad();
  state.dispose();
}

/** The bottom sheet that turns the parental lock off with the PIN, or sets a new PIN by e-mail. */
export const ParentalLockWidget = observer(function ParentalLockWidget({
  state,
}: {
  /**
   * Made and disposed of by showParentalLockSheet; this component does neither, so mounting it
   * elsewhere leaves both to that caller.
   */
  state: ParentalLockState;
}) {
  // data-page is left out until the lookup has answered, because state.page names a page even
  // then: pinExists starts as false, so it would say "setup" for an account that may well have a
  // PIN.
  return (
    <div
      data-testid="parental-lock-sheet"
      data-page={state.loading || state.lookupError !== '' ? undefined : state.page}
      style={{
        height: screenScale.h(1152),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: sheetColor,
        borderTopLeftRadius: screenScale.w(40),
        borderTopRightRadius: screenScale.w(40),
        color: AppColors.textColor,
      }}
    >
      {state.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Common.bottomLoading(true)}
        </div>
      ) : (
        <>
          <SheetHeader title={state.title} onClose={() => Nav.back()} />
          {state.lookupError === '' ? <LockPages state={state} /> : <LookupFailed state={state} />}
        </>
      )}
    </div>
  );
});

const SheetHeader = observer(function SheetHeader({
  title,
  onClose,
}: {
  /**
   * The state changes the title in the same step as the page, so the heading switches at once
   * while the page is still sliding in.
   */
  title: string;
  onClose: () => void;
}) {
  // One measure serves as the header's height, the button's side and the padding at both ends. The
  // equal padding keeps the title centred on the sheet and out from under the button, in either
  // reading direction.
  const size = screenScale.w(120);
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${size}px`,
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={appTextStyle({ fontSize: screenScale.sp(48), fontWeight: 700 })}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label="close"
        data-testid="parental-lock-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: 0,
          width: size,
          height: size,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <svg width={size / 2} height={size / 2} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

const LookupFailed = observer(function LookupFailed({ state }: { state: ParentalLockState }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screenScale.w(50),
        padding: `0 ${screenScale.w(80)}px`,
      }}
    >
      <ErrorLine text={state.lookupError} />
      <RedButton
        testId="parental-lock-retry"
        label={tr('try_again')}
        onPress={() => {
          // load() sets loading before its first await, so the spinner replaces this view at once
          // and the button is gone while the request runs.
          state.load().catch((error: unknown) => logger.error('parental lock lookup failed', error));
        }}
      />
    </div>
  );
});

/** The pages reached so far stay built, so a keypad keeps its state; only the current one takes touches. */
const LockPages = observer(function LockPages({ state }: { state: ParentalLockState }) {
  // Flex items run to the left in a right-to-left layout, so the strip has to move the other way
  // there. At pageIndex 1 the shift is -100% left-to-right and 100% right-to-left, one page width
  // each time.
  const direction = isRtl() ? 1 : -1;
  // With a PIN set and pageIndex 1, the slice holds "turn_on" and "reset": the first is inert and
  // off to the side, the second is in view, and "email_code" is not built yet. The page name is
  // the key, so a built page keeps its component when the next one is added.
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          transform: `translateX(${direction * state.pageIndex * 100}%)`,
          transition: pageMotion,
        }}
      >
        {state.pages.slice(0, state.pageIndex + 1).map((page, index) => (
          <div
            key={page}
            data-testid={`lock-page-${page}`}
            inert={index !== state.pageIndex}
            style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <LockPageBody page={page} state={state} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Not an observer, since it reads no observable itself; the page components do, and they redraw on
 * their own. The handlers here catch and log rejected promises, which would otherwise go
 * unhandled.
 */
function LockPageBody({ page, state }: { page: LockPage; state: ParentalLockState }) {
  // Runs on each change of the digits, but the state sends a request only at full length: "12345"
  // is just stored, "123456" is checked with the service.
  const onPin = (text: string) => {
    state.onTurnOnInputValue(text).catch((error: unknown) => logger.error('PIN check failed', error));
  };
  // The sixth digit can slide another page in, so focus is taken off whatever holds it first, and
  // an open on-screen keyboard does not stay over the sheet.
  const onNewPin = (text: string) => {
    dismissKeyboard();
    state.onSetUpInputValue(text).catch((error: unknown) => logger.error('PIN setup failed', error));
  };
  // The sixth digit sends the code together with the PIN and address the same state has kept from
  // the earlier pages.
  const onCode = (text: string) => {
    state.onVCodeInputValue(text).catch((error: unknown) => logger.error('setting the PIN failed', error));
  };
  // There is no default case, so a name added to LockPage needs its own case here.
  switch (page) {
    case 'turn_on':
      return (
        <PinPage tip={tr('turn_on_pl_tip')} onChanged={onPin} state={state} masked>
          <button
            type="button"
            data-testid="forgot-password"
            onClick={() => state.forgotPassword()}
            style={{
              alignSelf: 'center',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              padding: screenScale.w(20),
              ...appTextStyle({ color: accentRed, fontSize: screenScale.sp(40) }),
            }}
          >
            {tr('forgot_password')}
          </button>
        </PinPage>
      );
    // "reset" and "setup" share a handler. The state tells them apart by its current page when it
    // has no address: "setup" goes on to "add_email", while "reset" shows an error and stays.
    case 'reset':
      return <PinPage tip={tr('reset_pl_tip')} onChanged={onNewPin} state={state} masked />;
    case 'setup':
      return <PinPage tip={tr('set_up_pl_tip')} onChanged={onNewPin} state={state} masked={false} />;
    case 'add_email':
      return <AddEmailPage state={state} />;
    case 'email_code':
      return <EmailCodePage state={state} onChanged={onCode} />;
  }
}

interface PinPageProps {
  tip: string;
  state: ParentalLockState;
  /**
   * Gets the whole text typed so far, not just the newest digit; the state compares its length
   * with pinLength.
   */
  onChanged: (text: string) => void;
  /**
   * Affects the cells alone; the keypad still gets the real digits.
   */
  masked: boolean;
  children?: ReactNode;
}

/**
 * The cells and the keypad both take their value from state.pinValue, so they cannot drift apart.
 * The handlers clear pinError before anything else, so an error disappears with the next key.
 */
const PinPage = observer(function PinPage({ tip, state, onChanged, masked, children }: PinPageProps) {
  return (
    <>
      <PageTop>
        <Tip text={tip} />
        <DigitCells value={state.pinValue} masked={masked} />
        <ErrorLine text={state.pinError} />
        {children}
      </PageTop>
      <NumberInputWidget value={state.pinValue} onChanged={onChanged} />
    </>
  );
});

const AddEmailPage = observer(function AddEmailPage({ state }: { state: ParentalLockState }) {
  const width = screenScale.w(880);
  // Shared by the button and the Enter key. submitEmail trims the address and checks its form
  // first; one without a dot after the "@" sets emailError and sends nothing.
  const submit = () => {
    state.submitEmail().catch((error: unknown) => logger.error('asking for the code failed', error));
  };
  return (
    <PageTop>
      <Tip text={tr('add_email_tip')} />
      <input
        type="text"
        data-testid="add-email-field"
        value={state.email}
        placeholder={tr('email')}
        autoComplete="email"
        autoCapitalize="none"
        spellCheck={false}
        onChange={(event) => state.onEmailChanged(event.target.value)}
        onKeyDown={(event) => {
          // The field is not inside a form, so Enter would do nothing without this.
          if (event.key === 'Enter') submit();
        }}
        style={{
          alignSelf: 'center',
          boxSizing: 'border-box',
          width,
          height: screenScale.w(130),
          padding: `0 ${screenScale.w(36)}px`,
          border: 'none',
          borderRadius: screenScale.w(16),
          outline: 'none',
          background: AppColors.inputFillColor,
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(42) }),
        }}
      />
      <ErrorLine text={state.emailError} />
      <div style={{ alignSelf: 'center', width }}>
        <RedButton testId="add-email-next" label={tr('next')} onPress={submit} wide />
      </div>
    </PageTop>
  );
});

const EmailCodePage = observer(function EmailCodePage({
  state,
  onChanged,
}: {
  state: ParentalLockState;
  onChanged: (text: string) => void;
}) {
  // The countdown is already running when this page slides in, because the state starts it before
  // moving on. Each tick redraws the seconds in the resend row.
  return (
    <>
      <PageTop>
        <div
          data-testid="code-sent-to"
          style={{
            textAlign: 'center',
            ...appTextStyle({ color: mutedInk, fontSize: screenScale.sp(38), height: 1.4 }),
          }}
        >
          {tr('verification_code_tip_1')} <span style={{ color: accentRed }}>{state.email}</span>{' '}
          {tr('verification_code_tip_2')}
        </div>
        <DigitCells value={state.codeValue} masked={false} />
        <ErrorLine text={state.codeError} />
        <button
          type="button"
          data-testid="resend-code"
          onClick={() => {
            // The button stays enabled during the countdown; resendEmailCode returns at once while
            // countdown is 1 or more. After a successful resend the count starts again from 60.
            state
              .resendEmailCode()
              .catch((error: unknown) => logger.error('resending the code failed', error));
          }}
          style={{
            alignSelf: 'center',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            padding: screenScale.w(16),
            ...appTextStyle({ color: mutedInk, fontSize: screenScale.sp(38) }),
          }}
        >
          {tr('verification_code_sent')} <span style={{ color: accentRed }}>{tr(`${state.countdown}s`)}</span>
        </button>
      </PageTop>
      <NumberInputWidget value={state.codeValue} onChanged={onChanged} />
    </>
  );
});

function PageTop({ children }: { children: ReactNode }) {
  // minHeight 0 lets this part become smaller than its content and scroll, so on a short sheet the
  // keypad below is not pushed out of view.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: screenScale.w(24),
        padding: `0 ${screenScale.w(60)}px`,
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

function Tip({ text }: { text: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        ...appTextStyle({ color: mutedInk, fontSize: screenScale.sp(38), height: 1.4 }),
      }}
    >
      {text}
    </div>
  );
}

/** Six cells, each a digit of the value (a star when masked), or empty. */
const DigitCells = observer(function DigitCells({ value, masked }: { value: string; masked: boolean }) {
  const side = screenScale.w(120);
  // The fixed direction keeps the first digit leftmost in right-to-left languages too.
  return (
    <div
      data-testid="digit-cells"
      dir="ltr"
      style={{ display: 'flex', justifyContent: 'center', gap: screenScale.w(24) }}
    >
      {Array.from({ length: pinLength }, (_, index) => {
        // Indexing past the end gives undefined, which marks an empty cell: "12" fills two cells
        // and leaves four blank.
        const digit = value[index];
        return (
          <div
            key={index}
            style={{
              width: side,
              height: side,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: screenScale.w(16),
              background: cellColor,
              ...appTextStyle({ fontSize: screenScale.sp(56), fontWeight: 700 }),
            }}
          >
            {digit === undefined ? '' : masked ? '*' : digit}
          </div>
        );
      })}
    </div>
  );
});

function ErrorLine({ text }: { text: string }) {
  // The line keeps its height without text, so the layout does not jump when an error comes or
  // goes. Pages already passed stay built, so several of these can exist at once; look one up
  // inside its own page.
  return (
    <div
      role={text === '' ? undefined : 'alert'}
      data-testid="lock-error"
      style={{
        minHeight: screenScale.sp(40),
        textAlign: 'center',
        ...appTextStyle({ color: accentRed, fontSize: screenScale.sp(36), height: 1.2 }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Without wide, the button grows with its label from a minimum width; with it, it fills its
 * parent, which on the e-mail page is as wide as the field.
 */
function RedButton(props: { label: string; onPress: () => void; testId: string; wide?: boolean }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onPress}
      style={{
        width: props.wide === true ? '100%' : undefined,
        minWidth: screenScale.w(360),
        height: screenScale.w(120),
        padding: `0 ${screenScale.w(50)}px`,
        border: 'none',
        borderRadius: screenScale.w(16),
        background: accentRed,
        cursor: 'pointer',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42), fontWeight: 700 }),
      }}
    >
      {props.label}
    </button>
  );
}

function dismissKeyboard(): void {
  const active = document.activeElement;
  // activeElement may be null or an element of another kind, so the check comes before blur().
  if (active instanceof HTMLElement) active.blur();
}
