import { NavOption } from './nav-option.model';

/** The member area's sections, in the order of the links; the root screen hands them to the header. */
export const NAV_OPTIONS: readonly NavOption[] = [
  {
    id: 'Claims',
    label: 'Header.Menu.claims',
    path: '/home/claims',
    visibleWhenNotLoggedIn: false,
    consentRequired: true,
    displayChannel: [1, 2],
  },
  {
    id: 'Coverage',
    label: 'Header.Menu.coverage',
    path: '/home/coverage',
    visibleWhenNotLoggedIn: false,
    consentRequired: true,
    displayChannel: [1, 2],
    hideForProperty: 'HIDE_MY_BENEFITS',
  },
  {
    id: 'ContactUs',
    label: 'Header.Menu.contact_us',
    path: '/home/contact-us',
    visibleWhenNotLoggedIn: false,
    consentRequired: true,
    displayChannel: [1, 2],
  },
  {
    id: 'Privacy',
    label: 'Header.Menu.privacy',
    path: '/home/privacy',
    visibleWhenNotLoggedIn: false,
    consentRequired: true,
    displayChannel: [1, 2],
  },
];
