/*
 * Lets staff set the holder of a counter booking, either from a search or by creating a new
 * record. The draft's store decides the outer view: no draft hands over to the grid, a draft
 * outside counter mode shows a message, and a counter draft shows the search. There, the field
 * feeds the buscadorJugadores store, whose state selects what appears below it. Picking a row and
 * finishing the creation sheet meet in the same function, which writes the holder into the draft
 * and then moves on to the players' step.
 */
import { abrirHoja, BarraApp, useSuperposiciones } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { navegador, useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import { hojaAltaPersona } from '@entidades/personas';
import { nombreCompleto, type PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useEffect } from 'react';
import { useStore } from 'zustand';
import { buscadorJugadores } from '../estado/buscadorJugadores';
import { CabeceraContexto } from './CabeceraContexto';
import { CampoBuscador, useCampoBusqueda } from './CampoBuscador';
import { ChipSocio, ErrorBusqueda, NombreFila, ProgresoBusqueda } from './FilasPersona';
import { PAGINA, SinBorradorALaParrilla, SinReserva } from './SinReserva';
import { separarTermino } from './separarTermino';

/** "DNI …" and "Tel. …", each when present, joined by a middle dot. */
export function subtituloPersona(p: PersonaResumenDto): string | undefined {
  // Truthiness treats null and the empty string alike, so a person with DNI "1Z" and an empty
  // phone gives "DNI 1Z" with no dangling dot.
  const partes = [p.dni ? `DNI ${p.dni}` : '', p.telefono ? `Tel. ${p.telefono}` : ''].filter(
    (t) => t !== '',
  );
  // Returns undefined rather than an empty string, which lets FilaTitular leave the subtitle
  // element out altogether.
  return partes.length === 0 ? undefined : partes.join('  ·  ');
}

/** Staff choose, or create, the person a counter booking is for. */
export default function PantallaTitularMostrador() {
  const borrador = useStore(useMiembro(borradorReserva).store);
  // Comes before the layout, so no bar or message flashes up while the replacement component's
  // effect navigates away.
  if (borrador === null) return <SinBorradorALaParrilla />;
  return (
    <Box sx={PAGINA}>
      <BarraApp titulo="Titular de la reserva" />
      {borrador?.modoMostrador ? (
        <ContenidoTitular borrador={borrador} />
      ) : (
        <SinReserva texto="No hay ninguna reserva presencial en curso." />
      )}
    </Box>
  );
}

/**
 * Kept apart from the screen so that its hooks, the search and the sheet's preload run just for a
 * counter draft.
 */
function ContenidoTitular({ borrador }: { borrador: BorradorReserva }) {
  const notifier = useMiembro(borradorReserva);
  const buscador = useMiembro(buscadorJugadores);
  const estado = useStore(buscador.store);
  const nav = useMiembro(navegador);
  const superposiciones = useSuperposiciones();
  // A function, not a value: it is called after an await to learn whether the screen is still
  // shown at that moment.
  const viva = useSigueMostrado();
  const campo = useCampoBusqueda();
  // The registry's sheet comes with this screen, as when it was part of its code.
  const hojaAlta = useMiembro(hojaAltaPersona);
  useEffect(() => void hojaAlta.precargar(), [hojaAlta]);

  // The holder is fixed before navigating, as the players' step reads the draft. Choosing again
  // after coming back replaces the holder and keeps the other players. Releasing the field clears
  // the search but leaves the typed text in place.
  const elegir = (p: PersonaResumenDto) => {
    notifier.fijarTitularMostrador({ esSocio: p.esSocio, nombre: nombreCompleto(p), personaId: p.id });
    campo.soltar();
    void nav.push('/reservar/jugadores');
  };

  // Waits twice, first for the sheet's code if it hasn't loaded and then for the user to finish.
  // The screen may have been left during either wait, hence a check after both.
  const crearFicha = async () => {
    // Taken from the field's text at the time of the tap: "Nora Pérez Gil" gives "Nora" as the
    // name and "Pérez Gil" as the surnames.
    const { nombre, apellidos } = separarTermino(campo.texto);
    // Already set when the preload has finished, in which case the sheet opens without another
    // fetch.
    let HojaAltaPersona = hojaAlta.cargado;
    if (HojaAltaPersona === undefined) {
      // Fetched when the screen opened; a failed fetch leaves the tap without a sheet, as offline.
      HojaAltaPersona = await hojaAlta.traer().catch(() => undefined);
      if (HojaAltaPersona === undefined || !viva()) return;
    }
    const persona = await abrirHoja<PersonaResumenDto>(
      superposiciones,
      <HojaAltaPersona nombreInicial={nombre} apellidosInicial={apellidos} />,
    );
    // Undefined means the sheet was closed without creating anyone, and the draft stays as it was.
    // Without the second check, a late result could push the players' step over whatever page the
    // user has moved to.
    if (persona !== undefined && viva()) elegir(persona);
  };

  // Every state needs its own case: one left out would leave this undefined, which React draws as
  // an empty area.
  let zona: ReactNode;
  switch (estado.tipo) {
    case 'vacia':
      zona = (
        <Centrado>
          <PersonSearchOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />
          <Typography variant="bodyMedium">Busca a la persona por la que reservas.</Typography>
        </Centrado>
      );
      break;
    case 'cargando':
      zona = <ProgresoBusqueda />;
      break;
    // Retrying goes through the search store, so the user needn't type the term again.
    case 'error':
      zona = (
        <Centrado>
          <ErrorBusqueda mensaje={estado.mensaje} alReintentar={() => buscador.reintentar()} />
        </Centrado>
      );
      break;
    // An empty list means a search that finished and found nobody, unlike the state before
    // searching. Creation is offered here alone, so staff look for an existing record first.
    case 'resultados':
      zona =
        estado.resultados.length === 0 ? (
          <Centrado>
            <PersonOffOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />
            <Typography variant="bodyLarge" sx={{ fontWeight: 700 }}>
              No está en el padrón.
            </Typography>
            <Typography variant="bodyMedium">Puedes crear su ficha ahora sin salir de la reserva.</Typography>
            <Button
              variant="contained"
              data-testid="titular-crear-ficha"
              startIcon={<PersonAddAltOutlinedIcon />}
              onClick={() => void crearFicha()}
              sx={{ height: 52, mt: 1, px: 3 }}
            >
              Crear ficha
            </Button>
          </Centrado>
        ) : (
          <Box data-testid="titular-resultados">
            {estado.resultados.map((p, i) => (
              <Fragment key={p.id}>
                {i > 0 && <Divider />}
                <FilaTitular persona={p} alTocar={() => elegir(p)} />
              </Fragment>
            ))}
          </Box>
        );
      break;
  }

  // The header and field keep their height while the area below takes the rest and scrolls by
  // itself; its zero minHeight lets it shrink below its content.
  return (
    <>
      <CabeceraContexto
        borrador={borrador}
        nota="Reserva presencial. Elige a la persona por la que reservas."
      />
      <Divider />
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <CampoBuscador campo={campo} pista="Busca por nombre, DNI o teléfono" testId="titular-buscador" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', px: 1 }}>
        {zona}
      </Box>
    </>
  );
}

/**
 * Grows to fill the scrolling area, which is a flex column, so its content sits in the middle of
 * the free space rather than at the top.
 */
function Centrado({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The test id carries the person's id, not the row's position, so it still points at the same
 * person when the results change.
 */
function FilaTitular({ persona, alTocar }: { persona: PersonaResumenDto; alTocar: () => void }) {
  const subtitulo = subtituloPersona(persona);
  return (
    <ListItemButton data-testid={`titular-persona-${persona.id}`} onClick={alTocar} sx={{ gap: 1.5, py: 1 }}>
      <PersonOutlineIcon sx={{ color: colores.gold }} />
      <NombreFila
        nombre={nombreCompleto(persona)}
        subtitulo={
          subtitulo !== undefined && (
            // Pre: the two blanks each side of the dot are part of the text.
            <Typography
              variant="bodySmall"
              sx={{ opacity: 0.7, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {subtitulo}
            </Typography>
          )
        }
      />
      <ChipSocio esSocio={persona.esSocio} />
    </ListItemButton>
  );
}
