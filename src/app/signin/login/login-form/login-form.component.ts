/*
 * Collects an e-mail address and a password, sends them through AuthService, and then moves to the
 * channel's home page or pushes a message that fits the failure. Typed and biometric sign-ins meet
 * in submit, so they share one SendLock and the same handling of success and failure. Messages,
 * the redirect of a member who is already signed in and the phone steps wait in start until the
 * navigation has ended. On a phone start goes on to startPhoneRoad, which can open the update
 * dialog or a biometric unlock. A successful sign-in stores its credentials for the next unlock,
 * and a 401 after an unlock deletes them.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, forkJoin, from, fromEvent, map, startWith, switchMap } from 'rxjs';

import { AuthConstants } from '../../../data/auth/auth.constants';
import { AuthService } from '../../../data/auth/auth.service';
import { JwtStore } from '../../../data/auth/jwt-store.service';
import { LoginRequest } from '../../../data/auth/login-request.model';
import { AppStoreLinks } from '../../../data/constants/app-constants';
import { DEFAULT_LANGUAGE } from '../../../base/language-defaults';
import { ClientPlatformConfiguration } from '../../../data/platform-requirements/client-platform-requirements.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  Notification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { PhonePlatform, PhoneShell } from '../../../base/phone-shell';
import { TakeoverTurns } from '../../../shell/startup/takeover-turns';
import { VERSION } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { isLaterVersion } from '../../phone/app-version';
import { BiometricCredentialStore } from '../../phone/biometric-credential-store.service';
import { FcmService } from '../../phone/fcm.service';
import { afterNavigation } from '../after-navigation';
import { serviceUnavailableText } from '../service-unavailable-text';
import { EMAIL_VALIDATORS } from '../../../shell/forms/email.validators';
import { SendLock } from '../../../shell/forms/send-lock';
import { typedBeforeStart } from '../../../shell/forms/typed-before-start';

/** A token that expires within this many seconds no longer counts as a sign-in here. */
const SIGNED_IN_MARGIN_SECONDS = 5;

/**
 * The sign-in form: e-mail address and password, and on phones the forced-update check and the fingerprint
 * or face sign-in with the credentials kept in the phone's secure store.
 */
@Component({
  selector: 'app-login-form',
  standalone: false,
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent implements OnInit {
  readonly afterReset = input<string | null>(null);
  readonly accountTypeId = input(0);

  private readonly authService = inject(AuthService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly notificationService = inject(NotificationService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly phoneShell = inject(PhoneShell);
  private readonly fcmService = inject(FcmService);
  private readonly fingerPrintAuth = inject(BiometricCredentialStore);
  private readonly version = inject(VERSION);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when the document has no window, so each use below allows for that.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * Must stay above form: field initialisers run in order, and buildForm already reads this
   * element and formBuilder.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly form = this.buildForm();
  /** Taken over a turn after the e-mail field; what was typed into the password meanwhile is kept. */
  protected readonly restShown = inject(TakeoverTurns).shownAfterATurn(() => {
    // The control is written only when the field holds text, so an empty read does not wipe what
    // buildForm put there.
    const typed = typedBeforeStart(this.host, 'password');
    if (typed) this.form.controls.password.setValue(typed);
  });
  /**
   * statusChanges does not replay the current status, so startWith supplies it; without that first
   * value requireSync would throw. PENDING and DISABLED count as not valid.
   */
  protected readonly formValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map((status) => status === 'VALID'),
    ),
    { requireSync: true },
  );
  /**
   * Without a window the comparison is undefined !== false, so cookies count as enabled; only an
   * explicit false blocks the form.
   */
  protected readonly cookiesEnabled = this.window?.navigator.cookieEnabled !== false;
  protected readonly channelId = signal(this.getChannelId());
  protected readonly language = signal(DEFAULT_LANGUAGE);
  protected readonly storeUrl = signal('');
  protected readonly updateModal = signal(false);
  protected readonly sendLock = new SendLock();
  protected platform: PhonePlatform = 'web';
  /** The client platform requirements for this phone's platform. */
  protected appVersion: ClientPlatformConfiguration[] = [];
  /**
   * A pending biometric unlock is a promise and cannot be unsubscribed, so its callback reads this
   * flag instead.
   */
  private destroyed = false;

  constructor() {
    this.translationHandler.useChannelSet(this.helpers.getChannelId());
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // After the clean-up of messages that ends the navigation, so that what is pushed here stays.
    afterNavigation(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.start());
  }

  /** A token is held and it expires more than 5 seconds from now. */
  isLoggedIn(): boolean {
    return this.jwtStore.getToken() !== null && !this.jwtStore.isExpired(SIGNED_IN_MARGIN_SECONDS);
  }

  /**
   * The control names double as the field names of the login request, because submitForm passes
   * the raw value on as it stands. Renaming a control therefore changes what is sent.
   */
  buildForm() {
    return this.formBuilder.nonNullable.group({
      username: [typedBeforeStart(this.host, 'email'), [...EMAIL_VALIDATORS]],
      password: [typedBeforeStart(this.host, 'password'), Validators.required],
      accountTypeId: [0],
      grantType: [AuthConstants.PASSWORD_GRANT as string],
      clientId: [AuthConstants.CLIENT_ID as string],
    });
  }

  getChannelId(): number {
    return this.helpers.getChannelId();
  }

  /** Signs the member in; the biometric road passes the stored request. */
  submit(request: LoginRequest, viaBiometric = false): void {
    // Leaving the form ends the subscription, so a late reply neither navigates nor pushes a
    // message. The request is handed on to signedIn, which stores the same credentials that have
    // just been accepted.
    this.sendLock
      .send(this.authService.login(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.signedIn(request),
        error: (error: unknown) => this.reportFailure(error, viaBiometric),
      });
  }

  protected submitForm(): void {
    // An invalid form or disabled cookies make this do nothing, without a message of its own;
    // start has already reported the cookies.
    if (this.form.valid && this.cookiesEnabled) this.submit(this.form.getRawValue());
  }

  private start(): void {
    if (!this.cookiesEnabled) {
      this.push(createNotification('Cookies.required', NotificationType.ERROR, 'loginError', true));
    }
    // Set up before the sign-in check, so the shortcut is registered on the redirecting path too.
    this.listenForBuildTag();
    // Inputs are not bound yet when the field initialisers build the form, so the control starts
    // at 0 and takes the real value here. Later changes of the input are not copied.
    this.form.controls.accountTypeId.setValue(this.accountTypeId());
    this.channelId.set(this.getChannelId());
    this.platform = this.phoneShell.platform;
    // A member who is already signed in goes straight home, and the return keeps the language
    // subscription and the phone steps, with their biometric prompt, from starting.
    if (this.isLoggedIn()) {
      // The footer reads the channel again on it.
      if (this.channelId() !== 1) this.helpers.IsDefaultChannelChanged.next(true);
      void this.router.navigateByUrl(`/${this.channelId()}/home`);
      return;
    }
    this.translationHandler.defaultLanguage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.language.set(language));
    if (this.phoneShell.isPhone) this.startPhoneRoad();
  }

  /** Ctrl+Q shows the build tag, in every environment. */
  private listenForBuildTag(): void {
    if (!this.window) return;
    // The null check on the field would not carry over into the callback below; a local constant
    // keeps its narrowed type there. Lower-casing the key lets Ctrl+Q match with Shift or Caps
    // Lock as well, when the key reads "Q".
    const view = this.window;
    fromEvent<KeyboardEvent>(view, 'keydown')
      .pipe(
        filter((event) => event.ctrlKey && event.key.toLowerCase() === 'q'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => view.alert(this.version.tag ?? this.version.raw));
  }

  /**
   * The forced-update check, then the fingerprint or face sign-in. It stops without either when the
   * requirements cannot be read, name no entry for this platform, or no biometric sign-in is possible.
   */
  private startPhoneRoad(): void {
    // The entries are matched in capitals, like the "ANDROID" tested below, while the shell's
    // platform is in lower case, like "web".
    const platformName = this.platform.toUpperCase();
    const shell = this.phoneShell;
    // The three phone calls start only once an entry has matched, and run side by side. forkJoin
    // waits for all of them, so a single rejection ends in the error handler and skips the update
    // check as well. The biometric filter comes before the subscriber, so it holds back the update
    // dialog too, not just the unlock.
    this.helpers
      .getAppUpdateInfo()
      .pipe(
        map((requirements) =>
          (requirements.configurations ?? []).filter((entry) => entry.platform === platformName),
        ),
        filter((entries) => entries.length > 0),
        switchMap((entries) =>
          forkJoin({
            biometricAvailable: from(shell.biometric.isAvailable()),
            details: from(this.fingerPrintAuth.getDetails()),
            app: from(shell.app.getInfo()),
          }).pipe(map((results) => ({ entries, ...results }))),
        ),
        filter(({ biometricAvailable }) => biometricAvailable),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ entries, details, app }) => {
          this.appVersion = entries;
          // The first matching entry decides; the length filter above guarantees that there is
          // one.
          const [required] = entries;
          this.storeUrl.set(
            required.platform === 'ANDROID' ? AppStoreLinks.ANDROID : AppStoreLinks.IOS,
          );
          // The update takes precedence over the unlock. With a base version of 2.1.0 and an
          // installed 2.0.5 the dialog opens and no biometric prompt appears. Otherwise a stored
          // username leads to the prompt, and without one the member types the credentials.
          if (isLaterVersion(required.baseVersion, app.version)) {
            this.updateModal.set(true);
          } else if (details.username) {
            this.signInWithBiometrics(details);
          }
        },
        // An unreachable service is reported centrally; without the requirements the road stops.
        error: () => undefined,
      });
  }

  private signInWithBiometrics(details: LoginRequest): void {
    // A refused or failed unlock is only logged, and the form stays usable for typing.
    this.fingerPrintAuth
      .unlockDetails(details, { title: this.translate.instant('Login.submitLabel') })
      .then((request) => {
        if (!this.destroyed) this.submit(request, true);
      })
      .catch((reason: unknown) =>
        console.info('Biometric sign-in not completed:', reasonOf(reason)),
      );
  }

  /**
   * Earlier messages are cleared before leaving. The phone steps are not awaited: the navigation
   * starts at once, and a failed availability check is swallowed so that it cannot disturb the
   * sign-in.
   */
  private signedIn(request: LoginRequest): void {
    this.notificationService.resetNotifications();
    if (this.phoneShell.isPhone) {
      this.fcmService.initPush();
      this.phoneShell.biometric
        .isAvailable()
        .then((available) => {
          // Runs after biometric sign-ins too, which writes the same credentials again.
          if (available) this.fingerPrintAuth.saveDetails(request);
        })
        .catch(() => undefined);
    }
    void this.router.navigateByUrl(`/${this.channelId()}/home`);
  }

  private reportFailure(error: unknown, viaBiometric: boolean): void {
    // An error that is no HTTP response gives null and so ends in the default branch, as does a
    // status such as 500.
    const status = error instanceof HttpErrorResponse ? error.status : null;
    switch (status) {
      case 400:
        this.push(
          createNotification(
            'Registration.Member.under.eighteen.error.message',
            NotificationType.ERROR,
            'serviceError',
            true,
          ),
        );
        break;
      case 401:
        // The stored password is no longer accepted: no prompt should offer it again.
        if (viaBiometric) void this.fingerPrintAuth.deleteDetails();
        this.push(
          createNotification('Password.login_failure', NotificationType.ERROR, 'loginError', true),
        );
        break;
      case 404:
      // Angular reports status 0 when no response arrived, for instance with the network down; it
      // shares the text for 404.
      case 0:
        // Passing null drops the code and its brackets from the text. The text may arrive later,
        // once translations have loaded, and the stream completes after one value.
        serviceUnavailableText(this.translate, null).subscribe((message) =>
          this.push(createNotification(message, NotificationType.ERROR, 'serviceError', true)),
        );
        break;
      default:
        this.push(
          createNotification('fir.generic.error', NotificationType.ERROR, 'loginError', true),
        );
    }
  }

  private push(notification: Notification): void {
    this.notificationService.pushNotification(notification);
  }
}

/** The refusal's code, never more: nothing of the credentials reaches the console. */
function reasonOf(reason: unknown): string {
  // An object with the code 7 gives "7"; a plain string or an Error without a code gives "failed".
  if (reason && typeof reason === 'object' && 'code' in reason) return String(reason.code);
  return 'failed';
}
