/** The outside services of the dashboard, by their code in the dialog and the page names. */
export type ServiceCode = 'sc' | 'hw' | 'th';
export type ServiceAction = 'accessed' | 'launched' | 'notlaunched';

export interface OutsideService {
  /** Page-name segment of the service. */
  pageName: string;
  /** Translation key of the warning headline, and its element id. */
  warningKey: string;
  warningId: string;
  yesId: string;
  /** Translation key whose value is the service's address. */
  linkKey: string;
  /** Whether the address carries the symptom checker's token. */
  withToken: boolean;
}

export const OUTSIDE_SERVICES: Readonly<Record<ServiceCode, OutsideService>> = {
  sc: {
    pageName: 'symptomchecker',
    warningKey: 'symptom.checker.warning.new.window',
    warningId: 'symptomCheckerWarning',
    yesId: 'confirmYesSC',
    linkKey: 'symptom.checker.link',
    withToken: true,
  },
  hw: {
    pageName: 'health&wellness',
    warningKey: 'health.wellness.hub.warning.new.window',
    warningId: 'healthWellnessWarning',
    yesId: 'confirmYesHW',
    linkKey: 'health.wellness.hub.link',
    withToken: false,
  },
  th: {
    pageName: 'telehealth',
    warningKey: 'tele.health.warning.text',
    warningId: 'teleHealthWarning',
    yesId: 'confirmYesTL',
    linkKey: 'tele.health.link',
    withToken: false,
  },
};

/** The virtual page name of a service's action, such as "/health/symptomchecker/accessed". */
export function getAnalyticsUrl(code: ServiceCode, action: ServiceAction): string {
  return `/health/${OUTSIDE_SERVICES[code].pageName}/${action}`;
}
