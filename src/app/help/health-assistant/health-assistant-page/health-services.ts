/** The outside services of the dashboard, by their code in the dialog and the page names. */
export type ServiceCode = 'sc' | 'hw' | 'th';
export type ServiceAction = 'accessed' | 'launched' | 'notlaunched';

/** A card of the dashboard: element ids begin with `cardId`; the keys are translation keys. */
export interface HealthCard {
  cardId: string;
  icon: string;
  titleKey: string;
  descriptionKey: string;
  linkTextKey: string;
}

export interface OutsideService extends HealthCard {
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
    cardId: 'symptomChecker',
    icon: 'product-health-stethoscope',
    titleKey: 'symptom.checker.label',
    descriptionKey: 'symptom.checker.description',
    linkTextKey: 'symptom.checker.button',
    pageName: 'symptomchecker',
    warningKey: 'symptom.checker.warning.new.window',
    warningId: 'symptomCheckerWarning',
    yesId: 'confirmYesSC',
    linkKey: 'symptom.checker.link',
    withToken: true,
  },
  hw: {
    cardId: 'healthWellness',
    icon: 'product-heart-employee-engagement',
    titleKey: 'health.wellness.hub.label',
    descriptionKey: 'health.wellness.hub.description',
    linkTextKey: 'health.wellness.hub.text.link',
    pageName: 'health&wellness',
    warningKey: 'health.wellness.hub.warning.new.window',
    warningId: 'healthWellnessWarning',
    yesId: 'confirmYesHW',
    linkKey: 'health.wellness.hub.link',
    withToken: false,
  },
  th: {
    cardId: 'teleHealth',
    icon: 'product-world-globe',
    titleKey: 'tele.health.label',
    descriptionKey: 'tele.health.description',
    linkTextKey: 'tele.health.text.link',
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

/** The portal's own tools, each a sibling page of the dashboard. */
export const TOOLS: readonly (HealthCard & { route: string })[] = [
  {
    cardId: 'pharmacy',
    icon: 'product-health-bag-doctor',
    titleKey: 'pharmacy.aid.label',
    descriptionKey: 'pharmacy.aid.description',
    linkTextKey: 'pharmacy.aid.link.text',
    route: '../pharmacy-aid',
  },
  {
    cardId: 'medTranslator',
    icon: 'product-communication',
    titleKey: 'medical.translator.label',
    descriptionKey: 'medical.translator.description',
    linkTextKey: 'medical.translator.link.text',
    route: '../medical-term-translator',
  },
  {
    cardId: 'emergencyServ',
    icon: 'phone-o',
    titleKey: 'emergency.services.label',
    descriptionKey: 'emergency.services.description',
    linkTextKey: 'emergency.services.link.text',
    route: '../emergency-services',
  },
];
