export const PortalConstants = {
  /** The `source` of payment-method, payment and premium requests. */
  REQUEST_SOURCE: 'Member Portal',
  /** Session storage: "1" once the special student-cover policy's dependants step is done. */
  SPECIAL_POLICY_FLAG_KEY: '9949185029',
  /** Session storage: the `selectPolicy` slice, read back as its initial value at start. */
  SELECTED_POLICY_KEY: 'zq_mp_selected_policy',
} as const;
