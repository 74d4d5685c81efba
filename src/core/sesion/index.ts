export { type AlmacenTokens, AlmacenTokensSecureStorage, CLAVE_ACCESS, CLAVE_REFRESH } from './almacenTokens';
export {
  type EstadoSesion,
  emailDeSesion,
  esSocioDeSesion,
  rolDeSesion,
  SesionAnonima,
  type SesionAutenticada,
  SesionInicializando,
  sesionDeToken,
} from './estadoSesion';
export type { GanchoCierreSesion } from './ganchos';
export { almacenTokens, ganchosCierreSesion, sesion } from './miembros';
export { LoginRequest, RefreshRequest, TokensResponse } from './modelos';
export { RolUi } from './rolUi';
export { SesionController } from './sesionController';
export { claimsDeAccessToken, emailDeAccessToken, esSocioDeAccessToken, rolDeAccessToken } from './tokens';
