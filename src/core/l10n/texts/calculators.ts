// The Apgar observation labels are the only calculator texts that follow the language.
export const en = {
  apgarAppearance: 'Appearance',
  apgarPulse: 'Pulse',
  apgarGrimace: 'Grimace to nose cath',
  apgarActivity: 'Activity',
  apgarRespiration: 'Respiration',
};

export const ar: typeof en = {
  apgarAppearance: 'مظهر',
  apgarPulse: 'النبض',
  apgarGrimace: 'القسطرة',
  apgarActivity: 'النشاط',
  apgarRespiration: 'التنفس',
};
