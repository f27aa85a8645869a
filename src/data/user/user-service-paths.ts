/** The account paths under the API root. */
export const UserServicePaths = {
  forgotPassword: "user/forgot-password",
  resetPassword: "user/reset-password",
  login: "user/login",
  account: "user",
  linkBox: "user/link-box",
  refresh: "user/refresh",
  emailVerification: "user/email-verification",
  emailVerificationValidate: "user/email-verification/validate",
  loginOidc: "user/login-oidc",
  communications: "user/communications",
  setupNotif: "user/setup-notif",
  pushNotifications: "user/push-notifications",
  deleteNotif: "user/delete-notif",
  orders: "user/orders",
  orderReconciliation: "user/order-reconciliation",
} as const;
