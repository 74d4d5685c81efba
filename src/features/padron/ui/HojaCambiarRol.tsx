import { useCerrarSuperposicion } from '@core/componentes';
import { RolUi } from '@core/sesion/rolUi';
import { colores } from '@core/tema';
import Check from '@mui/icons-material/Check';
import { Box, Divider, ListItemButton, Typography } from '@mui/material';

/** The sheet's rows: not the roles' own order, where the administrator comes third. */
export const ORDEN_ROLES: readonly RolUi[] = ['jugador', 'recepcion', 'gestorPadel', 'gestorTenis', 'admin'];

export interface HojaCambiarRolProps {
  /** The account's role; none for a word that is none of the five (then no row is marked). */
  readonly actual: RolUi | undefined;
}

/** Picks the new role of an account; closes with the role tapped, the current one included. */
export function HojaCambiarRol({ actual }: HojaCambiarRolProps) {
  const cerrar = useCerrarSuperposicion<RolUi>();
  return (
    <Box data-testid="hoja-cambiar-rol" sx={{ pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 700, px: 3, py: 1.5 }}>
        Elegir rol
      </Typography>
      <Divider />
      {ORDEN_ROLES.map((rol) => (
        <OpcionRol key={rol} rol={rol} actual={rol === actual} alTocar={() => cerrar(rol)} />
      ))}
    </Box>
  );
}

function OpcionRol({ rol, actual, alTocar }: { rol: RolUi; actual: boolean; alTocar: () => void }) {
  return (
    <ListItemButton
      data-testid={`rol-opcion-${RolUi.valorApi(rol)}`}
      aria-current={actual || undefined}
      onClick={alTocar}
      sx={{ px: 3, minHeight: 52 }}
    >
      <Typography sx={{ flex: 1, fontWeight: actual ? 700 : 500, color: colores.ink }}>
        {RolUi.etiqueta(rol)}
      </Typography>
      {actual && <Check data-testid="rol-actual" sx={{ color: colores.ink }} />}
    </ListItemButton>
  );
}
