/** The home tab's controller. A placeholder until its own issue builds it. */
export class HomeController {}
