/** The login page's controller. A placeholder until its own issue builds it. */
export class LoginController {}
