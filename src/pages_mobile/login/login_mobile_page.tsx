/*
 * Shows the sign-in page as one route whose body changes with the controller's mode. A single
 * LoginController holds the texts, errors, enabled flags, countdown and language; the forms
 * observe it and send typing and taps back to its methods. A change of loginType swaps the form in
 * place under the same top bar, so the login, reset and code steps work on one controller. That
 * controller must be in Deps before the first render, where LoginMobileBindings puts it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { isRtl, tr } from '../../platform/i18n';
import { useBackInterceptor } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { DropdownButton } from '../../widget/dropdown_button';
import { BackButton, topBarHeight } from '../../widget/top_bar';
import { CodeCells } from './code_cells';
import { LoginController } from './login_controller';
import { ErrorLine, FormColumn, FormHeading, LoginTextField, MainButton, TextLink } from './login_fields';
import { LoginType } from './login_type';

/**
 * Resolved once, when the module loads. On null the template leaves the image out and the dark
 * base colour alone fills the page.
 */
const background = appAssetUrl('assets/images/bg_login.webp');

/** "/login": the e-mail login form, the reset form or the code page, by the controller's mode. */
export const LoginMobilePage = observer(function LoginMobilePage() {
  // The lazy initialiser looks the controller up once per mount, so later renders keep this
  // instance even if another push of the route has put a new one in Deps.
  const [controller] = useState(() => Deps.find(LoginController));
  // Every back, the system's too, steps back one mode; only the login form closes the page.
  useBackInterceptor(() => {
    controller.backPress();
    // The answer is the same in every mode, so whether the page closes is left to backPress; the
    // arrow in the top bar calls that method too.
    return true;
  });
  // Both code modes, 2 and 3, fall to the last branch and share CodeForm. Moving between branches
  // unmounts the old form, which loses nothing typed by itself, since the text is held by the
  // controller.
  const index = controller.loginType.index;
  return (
    <div
      data-testid="login-page"
      data-mode={controller.loginType.name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `#0B0B0F ${background === null ? '' : `url(${background})`} center / cover no-repeat`,
      }}
    >
      <div
        style={{
          flexShrink: 0,
          height: topBarHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineEnd: screenScale.w(40),
        }}
      >
        <BackButton onBack={() => controller.backPress()} />
        <LanguageDropdown controller={controller} />
      </div>
      {index === 0 ? (
        <LoginForm controller={controller} />
      ) : index === 1 ? (
        <ResetForm controller={controller} />
      ) : (
        <CodeForm controller={controller} />
      )}
    </div>
  );
});

/**
 * Cuts by position, so a code with a region shows its language alone: "pt-BR" gives "PT".
 */
function twoLetters(code: string): string {
  return code.slice(0, 2).toUpperCase();
}

/**
 * The items are the full codes and the two letters are just their labels, so changeLanguage
 * receives "pt-BR" and not "PT".
 */
const LanguageDropdown = observer(function LanguageDropdown({ controller }: { controller: LoginController }) {
  // A current language that is not among these codes gives a selectedIndex of -1; the button's own
  // label still shows it, being read from the controller directly.
  const codes = controller.languageCodes;
  // Turns a null address into undefined, so that React leaves the src attribute out.
  const icon = (name: string) => appAssetUrl(`assets/images/${name}`) ?? undefined;
  const size = screenScale.w(50);
  return (
    <DropdownButton
      testId="login-language"
      items={codes}
      selectedIndex={codes.indexOf(controller.language)}
      labelOf={twoLetters}
      centred
      onSelected={(code) => controller.changeLanguage(code)}
      style={{ height: topBarHeight }}
    >
      <img src={icon('light_language.svg')} alt="" width={size} height={size} />
      <span style={appTextStyle({ fontSize: screenScale.sp(40), fontWeight: 700 })}>
        {twoLetters(controller.language)}
      </span>
      <img src={icon('select_down.svg')} alt="" width={size * 0.8} height={size * 0.8} />
    </DropdownButton>
  );
});

/**
 * Validates nothing itself: each keystroke goes to the controller, which also decides loginEnable.
 * The growing spacer pushes quick join and the version to the bottom of a tall screen and keeps a
 * minimum gap on a short one. The version line stays blank until appVersion is set, so the bare
 * label does not show.
 */
const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  const w = (units: number) => screenScale.w(units);
  // One message drives both frames and the line below them, so the e-mail and password fields turn
  // red and recover together.
  const hasError = controller.loginError !== '';
  return (
    <FormColumn testId="login-form">
      <FormHeading title={tr('get_start_now')} subtitle={tr('enter_account')} />
      <LoginTextField
        testId="login-email"
        type="email"
        controller={controller.emailController}
        onChanged={(text) => controller.onLoginEmailChanged(text)}
        hint={tr('email_hint')}
        hasError={hasError}
      />
      <LoginTextField
        testId="login-password"
        secret
        controller={controller.passwordController}
        onChanged={(text) => controller.onLoginPasswordChanged(text)}
        hint={tr('password_hint')}
        hasError={hasError}
      />
      <ErrorLine testId="login-error" message={controller.loginError} />
      <MainButton
        testId="login-button"
        label={tr('login_create')}
        enabled={controller.loginEnable}
        onPress={() => void controller.login()}
      />
      <TextLink testId="reset-link" onPress={() => controller.setLoginType(LoginType.forgetPassword)}>
        {tr('forget_password')}
        <span style={{ color: accentRed, textDecorationLine: 'underline' }}>{tr('reset_hear')}</span>
      </TextLink>
      <div style={{ flex: 1, minHeight: w(60) }} />
      <QuickJoin controller={controller} />
      <div
        data-testid="login-version"
        style={{
          textAlign: 'center',
          ...appTextStyle({ color: 'rgba(255, 255, 255, 0.45)', fontSize: screenScale.sp(32) }),
        }}
      >
        {controller.appVersion === '' ? '' : `${tr('version')} ${controller.appVersion}`}
      </div>
    </FormColumn>
  );
});

/**
 * Has no enabled flag, unlike the main button: a tap calls quickJoin whatever the fields above
 * hold. The promise is dropped, so a failure has to be dealt with inside the controller.
 */
const QuickJoin = observer(function QuickJoin({ controller }: { controller: LoginController }) {
  const w = (units: number) => screenScale.w(units);
  // The picture points right, so it is mirrored below in right-to-left layouts; the flex row
  // changes sides by itself, but an image does not turn with it.
  const arrow = appAssetUrl('assets/images/arrow_right_white.svg') ?? undefined;
  return (
    <button
      type="button"
      data-testid="quick-join"
      onClick={() => void controller.quickJoin()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(20),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: '#FFFFFF',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          height: w(110),
          padding: `0 ${w(60)}px`,
          borderRadius: w(55),
          background: accentRed,
          ...appTextStyle({ fontSize: screenScale.sp(42), fontWeight: 700 }),
        }}
      >
        {tr('quick_join')}
        <img
          src={arrow}
          alt=""
          width={w(48)}
          height={w(48)}
          style={{ transform: isRtl() ? 'scaleX(-1)' : undefined }}
        />
      </span>
      <span style={appTextStyle({ color: 'rgba(255, 255, 255, 0.7)', fontSize: screenScale.sp(34) })}>
        {tr('quick_join_tip')}
      </span>
    </button>
  );
});

/**
 * Collects the address and the new password, then calls startTimer, the same method the code page
 * uses to resend; register is called only from the code page. Its two text controllers are
 * separate from the login form's.
 */
const ResetForm = observer(function ResetForm({ controller }: { controller: LoginController }) {
  const hasError = controller.registerError !== '';
  return (
    <FormColumn testId="reset-form">
      <FormHeading title={tr('reset_password')} subtitle={tr('reset_password_hint')} />
      <LoginTextField
        testId="reset-email"
        type="email"
        controller={controller.registerEmailController}
        onChanged={(text) => controller.onRegisterEmailChanged(text)}
        hint={tr('email')}
        hasError={hasError}
      />
      <LoginTextField
        testId="reset-password"
        controller={controller.registerPasswordController}
        onChanged={(text) => controller.onRegisterPasswordChanged(text)}
        hint={tr('password')}
        hasError={hasError}
      />
      <ErrorLine testId="reset-error" message={controller.registerError} />
      <MainButton
        testId="reset-button"
        label={tr('reset')}
        enabled={controller.registerEnable}
        onPress={() => void controller.startTimer()}
      />
    </FormColumn>
  );
});

/**
 * Serves a sign-up and a password reset alike. Only the title and the button label differ, so any
 * other difference between the two is up to the controller. The resend link stays tappable while
 * the countdown runs, which leaves it to startTimer to hold back an early request.
 */
const CodeForm = observer(function CodeForm({ controller }: { controller: LoginController }) {
  // Compares by identity, so the controller must hold the shared LoginType constant itself; a copy
  // with the same name would be shown as a reset.
  const signUp = controller.loginType === LoginType.registerCode;
  return (
    <FormColumn testId="code-form">
      <FormHeading
        centred
        title={tr(signUp ? 'start_for_free' : 'reset_password')}
        subtitle={tr('enter_verification')}
      />
      <CodeCells
        controller={controller.codeController}
        onChanged={(text) => controller.onCodeChanged(text)}
        hasError={controller.codeError !== ''}
      />
      <ErrorLine testId="code-error" message={controller.codeError} />
      <TextLink
        testId="resend-code"
        onPress={() => void controller.startTimer()}
        style={{ display: 'flex', gap: screenScale.w(16) }}
      >
        <span>{tr('verification_code_sent')}</span>
        <span data-testid="countdown" style={{ color: accentRed, fontWeight: 700 }}>
          {tr(`${controller.countdown}s`)}
        </span>
      </TextLink>
      <MainButton
        testId="code-button"
        label={tr(signUp ? 'done' : 'reset')}
        enabled={controller.codeEnable}
        onPress={() => void controller.register()}
      />
    </FormColumn>
  );
});
