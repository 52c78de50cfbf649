/** The key under which home reads the web-user record ahead and `UserService` takes it. */
export const userInfoKey = (userId: number | string): string => `user:${userId}`;
