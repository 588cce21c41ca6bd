/*
 * Starts the whole app against a simulated host and checks what start-up does and in which order:
 * the facts it asks of the host, the opening of the database, the installing of the host-call
 * handler, the early home requests and the choice of language. Each case builds its own `TestApp`,
 * whose options make the host fail, stay silent or hold preferences. `start()` resolves before
 * start-up has fully ended, so cases wait for `handlesHostCalls()` or poll the state for the rest.
 * Cases about deadlines fake the timers and move the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeShellDouble } from '../tests/support/home_shell_double';
import { TestApp } from '../tests/support/test_app';
import { launchAnswerWaitMs } from './app_startup';
import { ApiService } from './data/apis/api_service';
import { EventBus } from './data/apis/event_bus';
import { DbHelper } from './database/helper/db_helper';
import { homeCollections, randomTitles } from './pages_mobile/home/recommend/launch_requests';
import { Deps } from './platform/di';
import { firstScreenWaitMs, markFirstScreenDrawn } from './platform/first_screen';
import { currentLocale } from './platform/i18n';
import { Nav } from './platform/navigation';
import type { SqlDatabase } from './platform/sqlite';
import { openMemorySqlDatabase } from './platform/sqlite/memory_sql_database';
import { apiBaseUrl, apiRequestType } from './utils/api_values';
import { databaseWaitMs, hostHandlersDelayMs } from './utils/app_config';
import { MobileHomeControllerContract } from './utils/host_call_contracts';
import { startUpFactDeadlineMs } from './utils/host_call_deadlines';
import { SpHelper } from './utils/sp_helper';

afterEach(async () => {
  // What start-up left waiting on a faked timer must come to its end before the next test.
  if (vi.isFakeTimers()) await vi.runAllTimersAsync();
  // The apps stop while the faked timers are still in place, so a timer cleared on the way down is
  // looked up on the clock it was set on.
  await TestApp.stopAll();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('asks the host facts together and listens for deferred answers before the SDK starts', async () => {
    const app = new TestApp();
    await app.start();
    // The names are read only once the handler is in, when the calls compared below have been
    // made.
    await app.handlesHostCalls();
    const facts = ['common/getBaseUrl', 'common/getRequestType', 'common/getAndroidId', 'sp/getAll'];
    const names = app.callNames();
    const sdkStart = names.indexOf('common/initSdk');
    // All four go out before any of them is answered: none waits for another.
    expect(names.slice(0, facts.length).sort()).toEqual([...facts].sort());
    expect(names.indexOf('qelmar/method/listen')).toBeLessThan(sdkStart);
    expect(app.host.callsOf('common', 'getAndroidId')).toHaveLength(1);
    // The host receives the text "null", not a null value.
    expect(app.host.callsOf('common', 'initSdk')[0]?.args).toEqual({ params: 'null' });
    expect(apiBaseUrl).toBe('http://127.0.0.1:9/api/');
    expect(apiRequestType).toBe(0);
  });

  it('hands a deferred answer that comes before the database is open to its waiter', async () => {
    // With no first screen reported as drawn, start-up keeps the database closed, which gives the
    // early answer its chance to arrive.
    const app = new TestApp({ firstScreenDrawn: false });
    await app.start();
    const bus = new EventBus<string>();
    const answers: string[] = [];
    // The listener goes on before the token is asked for, so that an immediate answer is not
    // missed.
    bus.stream.listen((token) => answers.push(token));
    ApiService.instance.getFirebaseToken(bus);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Checked after the answer has arrived: this shows that its delivery did not depend on the
    // database.
    expect(DbHelper.instance.isOpen).toBe(false);
    // Lets the waiting start-up go on, so it is not left hanging when the app is stopped.
    markFirstScreenDrawn();
  });

  it.each([
    { opener: 'the first screen being drawn', open: () => markFirstScreenDrawn() },
    {
      opener: 'a caller asking for the database',
      // Only the request for the database matters here, so a failure to open is swallowed and
      // cannot surface as an unhandled rejection.
      open: () => void DbHelper.instance.database().catch(() => undefined),
    },
  ])('opens the database on $opener, then installs the host-call handler', async ({ open }) => {
    // Only these two timers are faked; promises and other asynchronous work run as usual.
    // `vi.waitFor` moves a faked clock forward by its own interval at each check, so time also
    // passes during the waits below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = new TestApp({ firstScreenDrawn: false });
    await app.start();
    // Half the wait is too short for the fallback timer, so an opening seen after this point comes
    // from `open`.
    await vi.advanceTimersByTimeAsync(firstScreenWaitMs / 2);
    expect(DbHelper.instance.isOpen).toBe(false);
    // Until the handler is installed, a call from the host is rejected.
    await expect(app.host.callApp('common', 'reportError', 'too early')).rejects.toThrow();
    open();
    await vi.waitFor(() => expect(DbHelper.instance.isOpen).toBe(true));
    await app.handlesHostCalls();
    // In the second case the screen has not been reported yet; in the first this repeats the
    // report.
    markFirstScreenDrawn();
  });

  it('opens the database after a while when no first screen says it is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = new TestApp({ firstScreenDrawn: false });
    await app.start();
    // Nothing reports a first screen here, so the passing of the full wait is what opens the
    // database.
    await vi.advanceTimersByTimeAsync(firstScreenWaitMs);
    await vi.waitFor(() => expect(DbHelper.instance.isOpen).toBe(true));
    await app.handlesHostCalls();
  });

  it.each([
    {
      answer: 'fails',
      // The response cache's version step has stored a preference before the root view reads them.
      asked: 1,
      // These calls are answered with an error at once, whereas the silent ones below get no
      // answer and run into the deadline.
      app: () => new TestApp({ failing: ['getBaseUrl', 'getRequestType'] }),
    },
    {
      answer: 'stays silent',
      // The root view asks again only a host that answered.
      asked: 1,
      app: () => new TestApp({ silent: ['common/getBaseUrl', 'common/getRequestType', 'sp/getAll'] }),
    },
  ])(
    'goes on with "", 1 and no preferences when the host $answer at start-up',
    async ({ app: make, asked }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const app = make();
      // Not awaited yet: a silent host holds `start()` until the deadline, which passes only when
      // the clock is moved below.
      const started = app.start();
      await vi.advanceTimersByTimeAsync(startUpFactDeadlineMs);
      const state = await started;
      expect(apiBaseUrl).toBe('');
      expect(apiRequestType).toBe(1);
      await app.handlesHostCalls();
      // `signedIn` starts as null, so false means that the sign-in question was settled without
      // any preferences.
      await vi.waitFor(() => expect(state.signedIn).toBe(false));
      expect(app.host.callsOf('sp', 'getAll')).toHaveLength(asked);
    },
  );

  it.each([
    {
      database: 'is at a newer version',
      // Each row supplies the function that opens the database: this one yields a database the app
      // must turn down, the next a promise that never settles.
      open: async () => {
        // The database belongs to a newer app: the open must fail without touching it.
        const newer = await openMemorySqlDatabase();
        await newer.execute('PRAGMA user_version = 4');
        return newer;
      },
    },
    { database: 'never opens', open: () => new Promise<SqlDatabase>(() => undefined) },
  ])('still installs the host-call handler when the database $database', async ({ open }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = new TestApp({ openDatabase: open });
    await app.start();
    // The two times add up: start-up first gives up on the database, and the delay before the
    // handler is installed comes on top.
    await vi.advanceTimersByTimeAsync(databaseWaitMs + hostHandlersDelayMs);
    await app.handlesHostCalls();
    expect(DbHelper.instance.isOpen).toBe(false);
  });

  it("closes the top entry on the host's back key", async () => {
    const app = new TestApp();
    await app.start();
    // No page is drawn in this case, so an empty home is enough for a dialog to be opened on.
    Nav.configure({ routes: [], home: { page: () => null } });
    const dialog = Nav.dialog<string>(null);
    expect(Nav.isDialogOrSheetOpen).toBe(true);
    // The host gets null as its answer, and the dialog closes without a result, so its promise
    // gives undefined.
    await expect(app.host.callApp('navigation', 'backPressed')).resolves.toBeNull();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.isDialogOrSheetOpen).toBe(false);
  });

  it.each([
    { launch: 'the home screen', preferences: {}, sent: ['video/random', 'collection/list'] },
    // The profile chosen there decides what home shows.
    { launch: 'the profile chooser', preferences: { apiLogin: true }, sent: [] },
  ])(
    'sends the requests of $launch from start-up, which its first load takes',
    async ({ preferences, sent }) => {
      const asked: string[] = [];
      // Records the path of every request and then fails it the way fetch does without a network.
      // The input may be a Request, a URL or a string.
      vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
        asked.push(new URL(String(input instanceof Request ? input.url : input)).pathname);
        return Promise.reject(new TypeError('offline'));
      });
      const state = await new TestApp({ preferences }).start();
      // Start-up may send other requests too; only the two launch requests count here.
      const launchPaths = () => asked.filter((path) => /\/(video\/random|collection\/list)$/.test(path));
      await vi.waitFor(() => expect(state.signedIn).not.toBeNull());
      // The order matters as well: "video/random" goes out before "collection/list".
      await vi.waitFor(() => expect(launchPaths().map((path) => path.replace('/api/', ''))).toEqual(sent));
      if (sent.length === 0) return;
      // The page's first load takes those answers; only a later one asks again.
      await Promise.all([randomTitles(), homeCollections(1)]);
      // The count has not grown, so both calls were served by the requests already sent, although
      // those had failed.
      expect(launchPaths()).toHaveLength(sent.length);
      await homeCollections(1);
      // A launch answer can be taken only once: the second call for the collections sends a
      // request of its own.
      expect(launchPaths()).toHaveLength(sent.length + 1);
    },
  );

  it('waits for the launch answers before the root view is drawn, but not past its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A request that gets no answer until its deadline gives up on it.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Turns true when `start()` resolves, which stands here for the moment the root view may be
    // drawn.
    let drawn = false;
    const started = new TestApp().start().then(() => (drawn = true));
    // One millisecond before the limit start-up must still be waiting; the next one releases it,
    // although no request has been answered.
    await vi.advanceTimersByTimeAsync(launchAnswerWaitMs - 1);
    expect(drawn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
  });

  // A missing "apiLogin" counts as signed out, the same as false.
  it.each([
    { signedIn: true, preferences: { apiLogin: true } },
    { signedIn: false, preferences: { apiLogin: false } },
    { signedIn: false, preferences: {} },
  ])('reads "apiLogin" once: $preferences gives signedIn $signedIn', async ({ signedIn, preferences }) => {
    const state = await new TestApp({ preferences }).start();
    await vi.waitFor(() => expect(state.signedIn).toBe(signedIn));
  });
});

describe('locale at start-up', () => {
  // The rows cover three rules. A supported language is matched whatever its region or letter
  // case, so "fr-CA" and "FR-fr" both give fr_FR. A stored tag wins over the device. Everything
  // else falls back to en_US, even a stored "de-DE" on a Spanish device, whose own language is
  // then not tried.
  it.each([
    { name: 'Portuguese (Portugal) device', device: ['pt-PT'], stored: '', locale: 'pt_BR' },
    { name: 'Canadian French device', device: ['fr-CA'], stored: '', locale: 'fr_FR' },
    { name: 'Mexican Spanish device', device: ['es-MX'], stored: '', locale: 'es_ES' },
    { name: 'Egyptian Arabic device', device: ['ar-EG'], stored: '', locale: 'ar' },
    { name: 'Hebrew under its old code', device: ['iw-IL'], stored: '', locale: 'en_US' },
    { name: 'Chinese device', device: ['zh-CN'], stored: '', locale: 'en_US' },
    { name: 'undetermined device language', device: ['und'], stored: '', locale: 'en_US' },
    { name: 'stored French in other case', device: ['en-US'], stored: 'FR-fr', locale: 'fr_FR' },
    { name: 'stored German', device: ['es-ES'], stored: 'de-DE', locale: 'en_US' },
    { name: 'stored tag over the device', device: ['es-ES'], stored: 'ar', locale: 'ar' },
  ])('$name gives $locale and stores nothing', async ({ device, stored, locale }) => {
    // An empty `stored` leaves the key out altogether, as on a first start.
    const preferences = stored === '' ? {} : { mlocale: stored };
    const app = new TestApp({ deviceLanguages: device, preferences });
    const state = await app.start();
    await vi.waitFor(() => expect(state.locale).not.toBeNull());
    const current = currentLocale();
    // Arabic has no country code; dropping the missing part gives "ar" instead of "ar_".
    expect([current?.languageCode, current?.countryCode].filter(Boolean).join('_')).toBe(locale);
    expect(SpHelper.getString('mlocale')).toBe(stored);
    // Start-up only reads the choice: even "FR-fr" is not written back in its proper form.
    expect(app.host.callsOf('sp', 'setString')).toEqual([]);
  });
});

describe('device language change while running', () => {
  it('switches to a supported language, stores it, tells the host and reloads the home tabs', async () => {
    const app = new TestApp({ preferences: { mlocale: 'fr-FR' } });
    const state = await app.start();
    await vi.waitFor(() => expect(state.locale?.languageCode).toBe('fr'));
    const home = new HomeShellDouble();
    // Registered under the contract's key, the double is what the language change finds as the
    // home controller, and its `init` counts the reloads.
    Deps.put(home, { as: MobileHomeControllerContract });
    // The change takes effect at once, so the checks on the locale, the stored tag and the reload
    // need no waiting.
    app.deviceLocales.change(['es-419', 'en-US']);
    expect(state.locale?.languageCode).toBe('es');
    // The supported tag is stored, not the device's own "es-419".
    expect(SpHelper.getString('mlocale')).toBe('es-ES');
    expect(home.init).toHaveBeenCalledOnce();
    // An unsupported language must not reload the home tabs, so the count stays at one.
    app.deviceLocales.change(['de-DE']);
    expect(home.init).toHaveBeenCalledOnce();
    // The host is told asynchronously, hence the wait. Exactly one call means that only the
    // Spanish change was passed on.
    await vi.waitFor(() => expect(app.host.callsOf('common', 'setLanguage')).toHaveLength(1));
    expect(app.host.callsOf('common', 'setLanguage')[0]?.args).toEqual({
      params: JSON.stringify({ language: 'es-ES' }),
    });
  });

  it('shows English for an unsupported language and stores nothing', async () => {
    const app = new TestApp({ preferences: { mlocale: 'fr-FR' } });
    const state = await app.start();
    await vi.waitFor(() => expect(state.locale?.languageCode).toBe('fr'));
    app.deviceLocales.change(['de-DE']);
    expect(state.locale?.languageCode).toBe('en');
    // The screen turns English while the stored choice stays French, and it is the stored tag that
    // a later start reads first.
    expect(SpHelper.getString('mlocale')).toBe('fr-FR');
    expect(app.host.callsOf('common', 'setLanguage')).toEqual([]);
  });

  it('ignores an empty language list', async () => {
    const app = new TestApp({ preferences: { mlocale: 'ar' } });
    const state = await app.start();
    await vi.waitFor(() => expect(state.locale?.languageCode).toBe('ar'));
    // With no language to choose from, the current locale stays; it does not fall back to English
    // as for an unsupported language.
    app.deviceLocales.change([]);
    expect(state.locale?.languageCode).toBe('ar');
  });
});
