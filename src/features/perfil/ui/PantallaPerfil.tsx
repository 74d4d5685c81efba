/*
 * Draws the profile tab from two sources: the session store, which gives the role, e-mail and
 * membership at once, and the profile query, which arrives later or fails. Both meet in
 * `cabeceraPerfil`, which turns the query's state and the claims into what `Cabecera` shows, so
 * the loading, failed and loaded states share one header. The menu depends on the role alone, and
 * it and the sign-out button sit outside the asynchronous body, so they stay usable whatever
 * happens to the profile.
 */
import { BarraApp, Pildora, TONOS_PILDORA } from '@core/componentes';
import { CuerpoAsincrono } from '@core/consultas';
import { consultas as miembroConsultas } from '@core/consultas/clienteConsultas';
import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas';
import { emailDeSesion, esSocioDeSesion, sesion as miembroSesion, rolDeSesion } from '@core/sesion';
import { colores, conOpacidad } from '@core/tema';
import { clavesPerfil, usePerfil } from '@entidades/personas/estado/perfilProvider';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Logout from '@mui/icons-material/Logout';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { type CabeceraPerfil, cabeceraPerfil, type EntradaCabecera } from '../dominio/cabeceraPerfil';
import { type ClaveMenuPerfil, type EntradaMenuPerfil, menuPerfil } from '../dominio/menuPerfil';

/**
 * `as const` keeps `'column'` a literal type; widened to `string`, it would not be accepted by
 * `sx`.
 */
const PAGINA = { minHeight: '100%', display: 'flex', flexDirection: 'column' } as const;

/**
 * Typed as a full record over the menu keys, so a key added to `ClaveMenuPerfil` without an icon
 * here fails to compile, and the lookup in `EntradaMenu` needs no fallback.
 */
const ICONOS: Record<ClaveMenuPerfil, ComponentType> = {
  bono: ConfirmationNumberOutlined,
  'mis-reservas': EventNoteOutlined,
  'modo-gestor': BlockOutlined,
  ingresos: PaymentsOutlined,
  configuracion: TuneOutlined,
  privacidad: PrivacyTipOutlined,
};

/** The profile tab: who is signed in, the screens the role may open, and signing out. */
export default function PantallaPerfil() {
  const sesion = useMiembro(miembroSesion);
  const nav = useMiembro(navegador);
  const consultas = useMiembro(miembroConsultas);
  // Three narrow selectors rather than the whole session state: zustand compares each selected
  // value with the last one, so a session change that leaves role, e-mail and membership as they
  // were does not redraw the screen through them.
  const rol = useStore(sesion.store, rolDeSesion);
  const emailSesion = useStore(sesion.store, emailDeSesion);
  const esSocioSesion = useStore(sesion.store, esSocioDeSesion);
  const perfil = usePerfil();
  // Until the profile comes (or while it fails) the header shows the session's claims.
  const cabeceraCon = (estado: EntradaCabecera['perfil']) =>
    cabeceraPerfil({ perfil: estado, rol, emailSesion: emailSesion ?? '', esSocioSesion });

  // Each entry carries its own way of opening: "mis-reservas" uses `go` to move to another branch,
  // while an entry such as "bono" is pushed on top, so that going back returns here. `void` marks
  // the result of `push` as ignored on purpose.
  const abrir = (entrada: EntradaMenuPerfil) => {
    if (entrada.modo === 'go') nav.go(entrada.ruta);
    else void nav.push(entrada.ruta);
  };

  // `CuerpoAsincrono` picks one of three headers. While loading it gets the shared `CARGANDO`
  // state. After a failure, `cargando` stays false and the retry is passed as `recargando`, which
  // lets the error row remain on screen beside the spinner instead of giving way to the loading
  // header. With data, the error is null. Retrying invalidates by the `clavesPerfil.mio` key,
  // which react-query matches as a prefix, so no e-mail has to be named. A rejected `logout` is
  // swallowed, so it does not surface as an unhandled rejection.
  return (
    <Box sx={PAGINA}>
      <BarraApp titulo="Perfil" />
      <Stack spacing={1.5} sx={{ p: 2, pb: 4 }}>
        <CuerpoAsincrono
          valor={perfil}
          alReintentar={() => void consultas.invalidateQueries({ queryKey: clavesPerfil.mio })}
          cargando={<Cabecera cabecera={cabeceraCon(CARGANDO)} />}
          error={(error, { reintentando, alReintentar }) => (
            <Cabecera
              cabecera={cabeceraCon({ cargando: false, recargando: reintentando, datos: undefined, error })}
              alReintentar={alReintentar}
            />
          )}
        >
          {(datos) => <Cabecera cabecera={cabeceraCon({ cargando: false, datos, error: null })} />}
        </CuerpoAsincrono>
        {menuPerfil(rol).map((entrada) => (
          <EntradaMenu key={entrada.clave} entrada={entrada} alTocar={() => abrir(entrada)} />
        ))}
        <Box sx={{ pt: 3 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<Logout />}
            onClick={() => void sesion.logout().catch(() => undefined)}
            data-testid="perfil-salir"
          >
            Cerrar sesión
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}

/**
 * One menu row. It knows nothing of navigation, which the caller supplies through `alTocar`, and
 * its test id is built from the key: "bono" gives `perfil-bono`. Renaming a key therefore changes
 * the id the tests look for.
 */
function EntradaMenu({ entrada, alTocar }: { entrada: EntradaMenuPerfil; alTocar: () => void }) {
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icono = ICONOS[entrada.clave];
  return (
    <Card>
      <ListItemButton onClick={alTocar} data-testid={`perfil-${entrada.clave}`}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icono />
        </ListItemIcon>
        <ListItemText
          primary={entrada.titulo}
          secondary={entrada.subtitulo}
          slotProps={{ secondary: { sx: { color: conOpacidad(colores.ink, 0.6) } } }}
        />
        <ChevronRight sx={{ color: colores.ink }} />
      </ListItemButton>
    </Card>
  );
}

/**
 * The query state used for the waiting header. It is declared below `PantallaPerfil` but read only
 * when that renders, by which time the module has been fully evaluated; reading it at the top
 * level further up would throw.
 */
const CARGANDO: EntradaCabecera['perfil'] = { cargando: true, datos: undefined, error: null };

/**
 * Draws what it is given and decides nothing about the profile. `cargando` and `fallido` are
 * independent, so during a retry the spinner and the error row show together. The e-mail line and
 * the account state chip are left out when undefined, while the role and member chips are always
 * drawn. `alReintentar` is optional because only the failed state has a button to use it.
 */
function Cabecera({ cabecera, alReintentar }: { cabecera: CabeceraPerfil; alReintentar?: () => void }) {
  // `minWidth: 0` on the text column lets it shrink below the width of its content; without it a
  // long name or e-mail would push the card wider instead of being cut by `noWrap`. The icon and
  // the spinner refuse to shrink, so the text gives way first.
  return (
    <Card>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 2 }}>
        <AccountCircleOutlined fontSize="grande" sx={{ color: colores.ink, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              noWrap
              data-testid="perfil-nombre"
              variant="titleMedium"
              sx={{ fontWeight: 700, color: colores.ink }}
            >
              {cabecera.titulo}
            </Typography>
            {cabecera.cargando && (
              <CircularProgress
                size={16}
                thickness={5}
                aria-label="Cargando perfil"
                sx={{ color: colores.gold, flexShrink: 0 }}
              />
            )}
          </Box>
          {cabecera.email !== undefined && (
            <Typography
              noWrap
              data-testid="perfil-email"
              variant="bodyMedium"
              sx={{ color: conOpacidad(colores.ink, 0.7), letterSpacing: 'normal' }}
            >
              {cabecera.email}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            <Pildora texto={cabecera.etiquetaRol} tono={TONOS_PILDORA.oro} testId="perfil-chip-rol" />
            {cabecera.esSocio ? (
              <Pildora texto="Socio" tono={TONOS_PILDORA.exito} testId="perfil-chip-socio" />
            ) : (
              <Pildora texto="No socio" tono={TONOS_PILDORA.apagado} testId="perfil-chip-socio" />
            )}
            {cabecera.estadoCuenta !== undefined && (
              <Pildora texto={cabecera.estadoCuenta} tono={TONOS_PILDORA.aviso} testId="perfil-chip-estado" />
            )}
          </Box>
          {cabecera.fallido && (
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1, mt: 0.5 }}>
              {/* Unspaced, so the row and "Reintentar" fit on one line of a phone. */}
              <Typography
                variant="bodySmall"
                sx={{ color: conOpacidad(colores.ink, 0.6), letterSpacing: 'normal' }}
              >
                No pudimos cargar tu perfil.
              </Typography>
              <ButtonBase
                onClick={alReintentar}
                data-testid="perfil-reintentar"
                sx={{
                  color: colores.gold,
                  typography: 'etiqueta',
                  borderRadius: 1,
                  // A 44 px target; the negative margins keep the row as compact as the text.
                  minWidth: 44,
                  minHeight: 44,
                  px: 1,
                  mx: -1,
                  my: -1,
                }}
              >
                Reintentar
              </ButtonBase>
            </Box>
          )}
        </Box>
      </Box>
    </Card>
  );
}
