import { inject, Injectable } from '@angular/core';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';

import { outsideAddress } from '../../base/outside-address';
import {
  firstMessageKey,
  firstRegionMessage,
  firstValidationMessageKey,
  RegionMessage,
} from '../../data/registration/registration-failure.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../base/tokens';
import { newTabLinkHtml } from './registration-html';
import { ByStatus, failureRow, reportFailure } from '../../shell/notifications/failure-messages';
import { bodyOf } from '../../base/http/failure-status';

/** Id of every failure notice of the registration steps. */
export const REGISTRATION_ERROR_ID = 'errorVerification';

const UNAVAILABLE_FOR_LEGAL_REASONS = 451;

/** What the policy check makes of a failed eligibility check. */
export interface VerificationFailure {
  message: string;
  /** The region message of a 451 answer whose link could be shown; null otherwise. */
  regionMessage: RegionMessage | null;
}

/**
 * The failure notices of the registration steps. Back-end texts are translation keys: one is used only
 * when the loaded translations hold it, and its translation (never the back-end text) is shown.
 */
@Injectable()
export class RegistrationNotices {
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly environment = inject(ENVIRONMENT);

  /** The area's generic failure message with the helpline link of the language. */
  helplineMessage(language: string, withFullStop: boolean): string {
    const intro = this.text('Registration.Member.error_verification');
    const address = this.text('Registration.Member.helplineLink', { lang: language });
    const linkText = this.text('Registration.Member.helpline') + (withFullStop ? '.' : '');
    return `${intro}<br>${newTabLinkHtml(address, linkText)}`;
  }

  pushHelplineError(language: string, withFullStop: boolean): void {
    this.push(this.helplineMessage(language, withFullStop));
  }

  /** The eligibility check's failure message, by the first rule that applies. */
  verificationFailure(error: unknown, language: string): VerificationFailure {
    const named = (): VerificationFailure => this.namedFailure(error, language);
    const failures: ByStatus<() => VerificationFailure> = {
      [UNAVAILABLE_FOR_LEGAL_REASONS]: () => this.regionFailure(error, language) ?? named(),
      default: named,
    };
    return (failureRow(error, failures) ?? named)();
  }

  /** Shows the eligibility check's failure; returns the region message shown, if any. */
  pushVerificationFailure(error: unknown, language: string): RegionMessage | null {
    const failure = this.verificationFailure(error, language);
    this.push(failure.message, error);
    return failure.regionMessage;
  }

  /** The region message the answer names, else null; the helpline when its link cannot be shown. */
  private regionFailure(error: unknown, language: string): VerificationFailure | null {
    const regionMessage = firstRegionMessage(bodyOf(error));
    if (!regionMessage) return null;
    const message = this.regionMessageHtml(regionMessage);
    return message === null
      ? { message: this.helplineMessage(language, false), regionMessage: null }
      : { message, regionMessage };
  }

  /** The text of the key the answer names, when the loaded texts hold it; else the helpline. */
  private namedFailure(error: unknown, language: string): VerificationFailure {
    const body = bodyOf(error);
    const key = firstValidationMessageKey(body) ?? firstMessageKey(body);
    const translated =
      key === null ? null : this.knownText(key, { link: this.environment.memberLoginUrl });
    return { message: translated ?? this.helplineMessage(language, false), regionMessage: null };
  }

  /** Null when the link is not an absolute https address or the platform has no texts. */
  private regionMessageHtml(regionMessage: RegionMessage): string | null {
    const address = outsideAddress(regionMessage.links[0].linkTo);
    const intro = this.knownText(`redirect.china.message.${regionMessage.platform}`);
    const linkText = this.knownText(`redirect.china.text.link.${regionMessage.platform}`);
    if (address === null || intro === null || linkText === null) return null;
    return `${intro}<br>${newTabLinkHtml(address, linkText)}`;
  }

  private push(message: string, error: unknown = null): void {
    reportFailure(this.notificationService, error, {
      default: { message, id: REGISTRATION_ERROR_ID },
    });
  }

  private text(key: string, params?: InterpolationParameters): string {
    return String(this.translate.instant(key, params));
  }

  /** The translation of a key the loaded sets hold; null for any other key. */
  private knownText(key: string, params?: InterpolationParameters): string | null {
    const translated: unknown = this.translate.instant(key, params);
    return typeof translated === 'string' && translated !== key ? translated : null;
  }
}
