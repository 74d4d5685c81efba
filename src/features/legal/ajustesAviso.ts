/**
 * Settings of the privacy notice. The club supplies the bracketed values before publishing; until then
 * they show as they are, so a missing one is visible on screen.
 */
export const ajustesAviso = {
  responsable: 'Club de Tenis-Pádel Quiveral',
  direccionPostal: '[dirección postal del club]',
  emailPrivacidad: '[email de privacidad del club]',
  autoridad: 'Agencia Española de Protección de Datos',
  webAutoridad: 'www.aepd.es',
} as const;
