/** A screen's back policy: a plain back, a back that asks first, or no back at all. */
export enum BaseScaffoldBackGestureType {
  DEFAULT = 'DEFAULT',
  CONFIRM_BEFORE_POP = 'CONFIRM_BEFORE_POP',
  PREVENT = 'PREVENT',
}
