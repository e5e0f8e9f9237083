/**
 * The argument of "/teacherPerfect": the application form of a teacher (1) or an artist (2).
 * Until the profile step brings its own form, the identity choice hands over the kind alone.
 */
export interface ApplicationForm {
  type: 1 | 2;
}

export function newApplicationForm(type: 1 | 2): ApplicationForm {
  return { type };
}
