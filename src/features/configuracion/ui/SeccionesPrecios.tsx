/*
 * Three cards that list lighting supplements, tariffs and vouchers, with an edit button beside
 * each value. A button opens a sheet through useEditar, and the sheet saves through an operation
 * wrapped by comoGuardado, which turns a failure into text for the sheet. When the sheet reports a
 * save, the card's query is invalidated and a message appears; the row then shows what the server
 * returns, as no value is changed locally. Rows whose sport is not recognised are still listed,
 * with editing turned off.
 */
import { abrirHoja, useSuperposiciones } from '@core/componentes';
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { euros } from '@core/formato';
import { mensajero } from '@core/mensajes';
import { useSigueMostrado } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import { DeporteApi } from '@entidades/deportes';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import { type BonoConfigDto, deporteApi, etiqueta as etiquetaBono } from '../datos/modelos/bonoConfigDto';
import { etiqueta as etiquetaLuz, type SuplementoLuzDto } from '../datos/modelos/suplementoLuzDto';
import { etiqueta as etiquetaTarifa, type TarifaDto } from '../datos/modelos/tarifaDto';
import { repositorioConfiguracion } from '../datos/repositorioConfiguracion';
import {
  bonosConfigProvider,
  clavesConfiguracion,
  luzProvider,
  tarifasProvider,
} from '../estado/providersConfiguracion';
import { type GuardarValor, HojaEditarEntero, HojaEditarImporte } from './HojaEditarValor';
import { textoFalloEscritura } from './mensajeDeFallo';
import { CuerpoSeccion, TarjetaSeccion } from './piezasSeccion';

/**
 * One label and value with its edit button, shared by the three cards. The value arrives already
 * formatted, so the row serves prices and match counts alike.
 */
function FilaImporte({
  clave,
  titulo,
  subtitulo,
  valor,
  accion,
}: {
  /**
   * Becomes the test id of the button, not of the row.
   */
  clave: string;
  titulo: string;
  subtitulo: string;
  valor: string;
  /**
   * Undefined means that the value cannot be edited: the button stays visible but disabled.
   */
  accion: (() => void) | undefined;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 600, color: colores.ink, letterSpacing: 'normal' }}>
          {titulo}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
          {subtitulo}
        </Typography>
      </Box>
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, color: colores.ink, whiteSpace: 'nowrap' }}>
        {valor}
      </Typography>
      <IconButton
        aria-label={`Editar ${titulo}`}
        data-testid={clave}
        disabled={accion === undefined}
        onClick={accion}
      >
        <EditOutlined />
      </IconButton>
    </Box>
  );
}

/**
 * Stands after the voucher list and is rendered even when that list is empty.
 */
function NotaPie() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
      <InfoOutlined fontSize="small" sx={{ color: conOpacidad(colores.ink, 0.6) }} />
      <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
        El precio se aplica a las ventas nuevas; los bonos ya vendidos no cambian.
      </Typography>
    </Box>
  );
}

/** Turns a write into a sheet's save operation: nothing on success, the text to show otherwise. */
const comoGuardado =
  (escribir: (valor: number) => Promise<unknown>): GuardarValor =>
  async (valor) => {
    // A rejected write must not escape as an exception: the returned text is what lets the sheet
    // stay open and show the failure with the typed value in place. Undefined is the success
    // signal, so whatever the write resolves to is discarded.
    try {
      await escribir(valor);
      return undefined;
    } catch (e) {
      return textoFalloEscritura(e);
    }
  };

/** Opens an edit sheet; once it saved, reads the section's value again and tells so. */
function useEditar() {
  const s = useSuperposiciones();
  const cliente = useQueryClient();
  const barra = useMiembro(mensajero);
  const sigueViva = useSigueMostrado();
  // The caller supplies a function that builds the sheet around the given alGuardar callback, the
  // key of the query to read again, and the success message. The promise settles once the sheet is
  // closed and the follow-up is done.
  return async (
    hoja: (alGuardar: () => void) => ReactNode,
    consulta: QueryKey,
    exito: string,
  ): Promise<void> => {
    // true is passed solely by the sheet's alGuardar. Closing it in another way, such as with
    // Escape, yields something else, which the next check treats as no save.
    const guardado = await abrirHoja<boolean>(s, (cerrar) => hoja(() => cerrar(true)), {
      clave: 'config-hoja',
    });
    // The page may have been left while the sheet was open; in that case neither the refetch nor
    // the message takes place.
    if (guardado !== true || !sigueViva()) return;
    // Started without waiting, so the message appears at once and the row follows when the new
    // read arrives. With exact, the lists of the other two cards are not read again.
    void cliente.invalidateQueries({ queryKey: consulta, exact: true });
    barra.mostrar(exito);
  };
}

export function SeccionLuz() {
  const repo = useMiembro(repositorioConfiguracion);
  const valor = useValorAsincrono(luzProvider(repo));
  const editar = useEditar();

  // Takes the sport already resolved, since the write is addressed by a known DeporteApi while the
  // record carries the server's word.
  const editarLuz = (s: SuplementoLuzDto, deporte: DeporteApi) =>
    void editar(
      (alGuardar) => (
        <HojaEditarImporte
          titulo="Importe de luz"
          subtitulo={`${etiquetaLuz(s)} (por jugador)`}
          actual={s.importeJugador}
          etiquetaCampo="Importe por jugador (€)"
          guardar={comoGuardado((importe) => repo.guardarLuz(deporte, importe))}
          alGuardar={alGuardar}
        />
      ),
      clavesConfiguracion.luz,
      'Importe de luz actualizado.',
    );

  return (
    <TarjetaSeccion titulo="Luz" clave="luz">
      <CuerpoSeccion clave="luz" valor={valor} consulta={clavesConfiguracion.luz}>
        {(suplementos) => (
          <Stack spacing={1}>
            {suplementos.map((s) => {
              // Undefined for a word outside the known sports. The row is still drawn with its
              // label and amount, and the missing sport leaves accion undefined further down,
              // which disables the button.
              const deporte = DeporteApi.desdeApi(s.deporte);
              return (
                <FilaImporte
                  key={s.deporte}
                  clave={`luz-editar-${s.deporte}`}
                  titulo={etiquetaLuz(s)}
                  subtitulo="Importe de luz por jugador"
                  valor={euros(s.importeJugador)}
                  accion={deporte && (() => editarLuz(s, deporte))}
                />
              );
            })}
          </Stack>
        )}
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}

export function SeccionTarifas() {
  const repo = useMiembro(repositorioConfiguracion);
  const valor = useValorAsincrono(tarifasProvider(repo));
  const editar = useEditar();

  // The write carries the tariff's id and the new price, so every listed tariff can be edited,
  // whatever its resource type is.
  const editarTarifa = (t: TarifaDto) =>
    void editar(
      (alGuardar) => (
        <HojaEditarImporte
          titulo="Editar precio"
          subtitulo={`${etiquetaTarifa(t)} (por jugador)`}
          actual={t.precioJugador}
          etiquetaCampo="Importe por jugador (€)"
          guardar={comoGuardado((precio) => repo.guardarTarifa(t.id, precio))}
          alGuardar={alGuardar}
        />
      ),
      clavesConfiguracion.tarifas,
      'Precio actualizado.',
    );

  // An empty list makes the body evaluate to false, which React renders as nothing, so the card is
  // left with its title.
  return (
    <TarjetaSeccion titulo="Tarifas" clave="tarifas">
      <CuerpoSeccion clave="tarifas" valor={valor} consulta={clavesConfiguracion.tarifas}>
        {(tarifas) =>
          tarifas.length > 0 && (
            <Stack spacing={1}>
              {tarifas.map((t) => (
                <FilaImporte
                  key={t.id}
                  clave={`tarifa-editar-${t.id}`}
                  titulo={etiquetaTarifa(t)}
                  subtitulo="Precio por jugador"
                  valor={euros(t.precioJugador)}
                  accion={() => editarTarifa(t)}
                />
              ))}
            </Stack>
          )
        }
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}

/**
 * Each voucher gives three editable rows, but the server stores it as one record: every write
 * sends matches, member price and non-member price together, with one of them replaced.
 */
export function SeccionBonos() {
  const repo = useMiembro(repositorioConfiguracion);
  const valor = useValorAsincrono(bonosConfigProvider(repo));
  const editar = useEditar();

  // The values not edited are those of the record shown when the sheet opened.
  const editarPrecio = (b: BonoConfigDto, deporte: DeporteApi, socio: boolean) =>
    void editar(
      (alGuardar) => (
        <HojaEditarImporte
          titulo={socio ? 'Precio socio' : 'Precio no socio'}
          subtitulo={`Bono de ${etiquetaBono(b)}`}
          actual={socio ? b.precioSocio : b.precioNoSocio}
          etiquetaCampo="Precio del bono (€)"
          guardar={comoGuardado((precio) =>
            socio
              ? repo.guardarBono(deporte, b.partidos, precio, b.precioNoSocio)
              : repo.guardarBono(deporte, b.partidos, b.precioSocio, precio),
          )}
          alGuardar={alGuardar}
        />
      ),
      clavesConfiguracion.bonos,
      'Bono actualizado.',
    );

  // Both prices are passed along as they were displayed. For a voucher of 10 matches at 35 and 45,
  // changing the count to 12 sends 12, 35 and 45.
  const editarPartidos = (b: BonoConfigDto, deporte: DeporteApi) =>
    void editar(
      (alGuardar) => (
        <HojaEditarEntero
          titulo="Partidos del bono"
          subtitulo={`Bono de ${etiquetaBono(b)}`}
          actual={b.partidos}
          unidad="partidos"
          guardar={comoGuardado((partidos) =>
            repo.guardarBono(deporte, partidos, b.precioSocio, b.precioNoSocio),
          )}
          alGuardar={alGuardar}
        />
      ),
      clavesConfiguracion.bonos,
      'Bono actualizado.',
    );

  // The footnote sits outside the loop, so it appears once after the last voucher, and dividers
  // are placed between vouchers but not before the first.
  return (
    <TarjetaSeccion titulo="Bonos" clave="bonos">
      <CuerpoSeccion clave="bonos" valor={valor} consulta={clavesConfiguracion.bonos}>
        {(bonos) => (
          <Stack spacing={2}>
            {bonos.map((b, i) => {
              const deporte = deporteApi(b);
              // Used for the test ids. An unknown sport falls back to the server's word, giving
              // for example bono-editar-SQUASH-precioSocio.
              const palabra = deporte ? DeporteApi.valorApi(deporte) : b.deporte;
              // Binds the resolved sport to a row's action, or gives undefined when there is none.
              // One lookup thus enables or disables the three rows of a voucher together, and the
              // edit functions never receive an undefined sport.
              const con = (accion: (d: DeporteApi) => void) => deporte && (() => accion(deporte));
              return (
                <Fragment key={b.deporte}>
                  {i > 0 && <Divider />}
                  <Stack spacing={1}>
                    <Typography
                      variant="titleSmall"
                      component="h3"
                      sx={{ fontWeight: 700, color: colores.ink }}
                    >
                      {etiquetaBono(b)}
                    </Typography>
                    <FilaImporte
                      clave={`bono-editar-${palabra}-partidos`}
                      titulo="Partidos del bono"
                      subtitulo="Partidos que añade cada venta"
                      valor={String(b.partidos)}
                      accion={con((d) => editarPartidos(b, d))}
                    />
                    <FilaImporte
                      clave={`bono-editar-${palabra}-precioSocio`}
                      titulo="Precio socio"
                      subtitulo="Precio del bono para socios"
                      valor={euros(b.precioSocio)}
                      accion={con((d) => editarPrecio(b, d, true))}
                    />
                    <FilaImporte
                      clave={`bono-editar-${palabra}-precioNoSocio`}
                      titulo="Precio no socio"
                      subtitulo="Precio del bono para no socios"
                      valor={euros(b.precioNoSocio)}
                      accion={con((d) => editarPrecio(b, d, false))}
                    />
                  </Stack>
                </Fragment>
              );
            })}
            <NotaPie />
          </Stack>
        )}
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}
