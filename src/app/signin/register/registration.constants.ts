/** The query of the consent step's address during registration. */
export const REGISTER_QUERY = { register: true } as const;
