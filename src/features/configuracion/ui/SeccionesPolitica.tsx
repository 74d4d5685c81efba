/*
 * Two cards for editing the club's policy, one for bookings and one for cancellation, each over
 * the same policy query. A card loads the policy through usePolitica and, once a value is there,
 * hands it to a form that runs on useSeccionPolitica. That hook keeps the typed values beside the
 * policy they started from, so it can tell an edit from a fresh read. Saving asks for
 * confirmation, writes a whole policy built from the section's values and the latest read, then
 * invalidates the query both cards depend on. A save in one card therefore reaches the other as a
 * new policy on its next read.
 */
import { EtiquetaChip, useSuperposiciones } from '@core/componentes';
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { useFormulario } from '@core/envio';
import { mensajero } from '@core/mensajes';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FormaDevolucionApi } from '../datos/modelos/enumsApi';
import type { PoliticaDto } from '../datos/modelos/politicaDto';
import { repositorioConfiguracion } from '../datos/repositorioConfiguracion';
import {
  mismaPolitica,
  politicaAEnviar,
  type SeccionPolitica,
  seccionCancelacion,
  seccionReservas,
  type ValoresCancelacion,
  type ValoresReservas,
} from '../dominio/seccionesPolitica';
import { clavesConfiguracion, politicaProvider } from '../estado/providersConfiguracion';
import { confirmarConfig } from './confirmarConfig';
import { textoFalloEscritura } from './mensajeDeFallo';
import {
  BotonGuardar,
  CampoEntero,
  CuerpoSeccion,
  Etiqueta,
  FilaLectura,
  TarjetaSeccion,
  TextoError,
} from './piezasSeccion';

/**
 * The baseline a section compares against: what its form was last filled from, which may lag
 * behind the policy being rendered.
 */
interface Tomada {
  /** The policy last taken from the server. */
  readonly politica: PoliticaDto;
  /**
   * When the last save succeeded: until a read newer than it arrives, the policy on hand is the one
   * from before the save and must not be taken back.
   */
  readonly guardadaEn: number | undefined;
}

/**
 * Texts for one section's save: titulo and mensaje are shown in the confirmation before the write,
 * exito in the message after it succeeded.
 */
interface Guardado {
  readonly titulo: string;
  readonly mensaje: string;
  readonly exito: string;
}

/**
 * A policy section's state over the policy read now (`politica`): it takes a new policy only while not
 * edited, so typed values survive the other section's save.
 */
function useSeccionPolitica<V>(seccion: SeccionPolitica<V>, politica: PoliticaDto, guardado: Guardado) {
  const repo = useMiembro(repositorioConfiguracion);
  const cliente = useQueryClient();
  const barra = useMiembro(mensajero);
  const superposiciones = useSuperposiciones();
  // Starts from the same policy that fills the form below, so an untouched section compares
  // against its own source. An undefined guardadaEn means that no save is holding back incoming
  // reads.
  const [tomada, setTomada] = useState<Tomada>({ politica, guardadaEn: undefined });
  const form = useFormulario<V, string>({
    inicial: () => seccion.desde(politica),
    esquema: seccion.esquema,
    alFallar: textoFalloEscritura,
  });

  // Compares with the policy taken, not with the one just read. When another read arrives, an
  // untouched form still shows the old values; measured against the new policy it would look
  // edited and would never be refreshed.
  const editada = seccion.editada(form.valores, tomada.politica);
  // Read from the cache at each render. Without a query state it counts as time 0, older than any
  // save.
  const leidaEn = cliente.getQueryState(clavesConfiguracion.politica)?.dataUpdatedAt ?? 0;
  // A tie counts as old: with a save at 1000 ms, a read stamped 1000 is held back and one stamped
  // 1001 is accepted. Both times are in epoch milliseconds.
  const anteriorAlGuardado = tomada.guardadaEn !== undefined && leidaEn <= tomada.guardadaEn;
  // State is set during render on purpose, so the form refills before stale fields are painted.
  // The loop ends because setTomada stores this same policy, which makes the first condition false
  // on the next pass. While the form is edited or busy the new policy waits, and the check runs
  // again on later renders.
  if (!mismaPolitica(politica, tomada.politica) && !editada && !form.ocupado && !anteriorAlGuardado) {
    setTomada({ politica, guardadaEn: undefined });
    form.rellenar(seccion.desde(politica));
    form.borrarErrorEnvio();
  }

  // One error line for the checks and the save: any edit clears it.
  const cambiar = (cambio: Partial<V>) => {
    form.cambiar(cambio, 'todos');
    form.borrarErrorEnvio();
  };

  // form.enviar receives the write and, as second argument, the confirmation dialog. Errors thrown
  // by the write are not caught here; alFallar above supplies the text that ends up in errorEnvio.
  const guardar = () =>
    form.enviar(
      async (valores) => {
        // The latest read, which may have come while the dialog was open.
        const ultima = cliente.getQueryData<PoliticaDto>(clavesConfiguracion.politica) ?? politica;
        // Built on the latest read rather than on tomada, because the whole policy is sent:
        // starting from an older copy would put back values that the other section has saved
        // meanwhile.
        const enviada = politicaAEnviar(seccion, valores, ultima);
        await repo.guardarPolitica(enviada);
        // The write may finish after the form has gone; then there is no state to update and no
        // message to show.
        if (!form.sigueMostrado()) return;
        // What was sent becomes the baseline together with the refilled form, so the section
        // counts as unedited again and the button goes off. The time keeps the cached policy,
        // still the one from before the save, from overwriting the form until the refetch below
        // lands.
        setTomada({ politica: enviada, guardadaEn: Date.now() });
        form.rellenar(seccion.desde(enviada));
        // Not awaited: the form is released without waiting for the new read. With exact, just
        // this key is refetched, not longer keys that begin with it.
        void cliente.invalidateQueries({ queryKey: clavesConfiguracion.politica, exact: true });
        barra.mostrar(guardado.exito);
      },
      () => confirmarConfig(superposiciones, guardado.titulo, guardado.mensaje),
    );

  // A field check takes precedence over a failed save in the single error line. The button needs
  // both a real edit and no save in progress.
  return {
    valores: form.valores,
    guardando: form.ocupado,
    error: form.primerError ?? form.errorEnvio,
    habilitado: editada && !form.ocupado,
    cambiar,
    guardar: () => void guardar(),
  };
}

/**
 * Shared by both cards, so they watch one policy instead of loading a copy each.
 */
function usePolitica() {
  return useValorAsincrono(politicaProvider(useMiembro(repositorioConfiguracion)));
}

/**
 * The form is a component of its own because its hook needs a policy on the first render, and the
 * card body calls this function with one.
 */
export function SeccionReservas() {
  const valor = usePolitica();
  return (
    <TarjetaSeccion titulo="Reservas" clave="reservas">
      <CuerpoSeccion clave="reservas" valor={valor} consulta={clavesConfiguracion.politica}>
        {(politica) => <FormularioReservas politica={politica} />}
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}

const GUARDADO_RESERVAS: Guardado = {
  titulo: 'Guardar reservas',
  mensaje: 'Se aplicarán las nuevas antelaciones y el tiempo para pagar.',
  exito: 'Reservas actualizadas.',
};

function FormularioReservas({ politica }: { politica: PoliticaDto }) {
  // Each claveCampo below is made from the policy's number, not from the typed text: it stays the
  // same during typing and changes when a read brings another value, for instance from
  // reservas-hold-15 to reservas-hold-20.
  const s = useSeccionPolitica<ValoresReservas>(seccionReservas, politica, GUARDADO_RESERVAS);
  // Looser than s.habilitado: fields accept typing whenever no save is running, while the button
  // also waits for an edit.
  const habilitado = !s.guardando;
  return (
    <Stack spacing={2}>
      <CampoEntero
        etiqueta="Antelación del socio (días)"
        texto={s.valores.socio}
        alCambiar={(socio) => s.cambiar({ socio })}
        clave="reservas-antelacion-socio"
        claveCampo={`reservas-ant-socio-${politica.antelacionSocioDias}`}
        habilitado={habilitado}
      />
      <CampoEntero
        etiqueta="Antelación del no socio (días)"
        texto={s.valores.noSocio}
        alCambiar={(noSocio) => s.cambiar({ noSocio })}
        clave="reservas-antelacion-no-socio"
        claveCampo={`reservas-ant-no-socio-${politica.antelacionNoSocioDias}`}
        habilitado={habilitado}
      />
      <CampoEntero
        etiqueta="Tiempo para pagar con tarjeta (min)"
        texto={s.valores.hold}
        alCambiar={(hold) => s.cambiar({ hold })}
        clave="reservas-hold"
        claveCampo={`reservas-hold-${politica.holdMinutos}`}
        habilitado={habilitado}
      />
      <FilaLectura
        etiqueta="Duración de cada franja"
        valor={`${politica.pasoSlotMinutos} min`}
        nota="Cambiarla rehace toda la parrilla; no se edita desde aquí."
      />
      {s.error !== undefined && <TextoError texto={s.error} clave="reservas-error" />}
      <BotonGuardar
        clave="reservas-guardar"
        habilitado={s.habilitado}
        guardando={s.guardando}
        alPulsar={s.guardar}
      />
    </Stack>
  );
}

export function SeccionCancelacion() {
  const valor = usePolitica();
  return (
    <TarjetaSeccion titulo="Cancelación" clave="cancelacion">
      <CuerpoSeccion clave="cancelacion" valor={valor} consulta={clavesConfiguracion.politica}>
        {(politica) => <FormularioCancelacion politica={politica} />}
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}

const GUARDADO_CANCELACION: Guardado = {
  titulo: 'Guardar cancelación',
  mensaje: 'Se aplicarán la ventana, el coste y la forma de devolución.',
  exito: 'Cancelación actualizada.',
};

function FormularioCancelacion({ politica }: { politica: PoliticaDto }) {
  // Same hook as the bookings form with another section description, so an edit here is kept when
  // the bookings card saves.
  const s = useSeccionPolitica<ValoresCancelacion>(seccionCancelacion, politica, GUARDADO_CANCELACION);
  const habilitado = !s.guardando;
  return (
    <Stack spacing={2}>
      <CampoEntero
        etiqueta="Ventana de cancelación (horas)"
        texto={s.valores.ventana}
        alCambiar={(ventana) => s.cambiar({ ventana })}
        clave="cancelacion-ventana"
        claveCampo={`cancelacion-ventana-${politica.ventanaCancelacionHoras}`}
        habilitado={habilitado}
      />
      <CampoEntero
        etiqueta="Coste de cancelación (%)"
        texto={s.valores.coste}
        alCambiar={(coste) => s.cambiar({ coste })}
        clave="cancelacion-coste"
        claveCampo={`cancelacion-coste-${politica.costeCancelacionPct}`}
        habilitado={habilitado}
      />
      <Stack spacing={1}>
        <Etiqueta texto="Forma de devolución" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {FormaDevolucionApi.valores.map((forma) => {
            // The form holds the API word and not the enum member, so the choice is compared,
            // stored and used in the test id in that form.
            const palabra = FormaDevolucionApi.valorApi(forma);
            const elegida = palabra === s.valores.forma;
            return (
              <Chip
                key={forma}
                label={<EtiquetaChip texto={FormaDevolucionApi.etiqueta(forma)} />}
                color={elegida ? 'secondary' : 'default'}
                aria-pressed={elegida}
                disabled={!habilitado}
                onClick={() => s.cambiar({ forma: palabra })}
                data-testid={`forma-chip-${palabra}`}
              />
            );
          })}
        </Box>
      </Stack>
      {s.error !== undefined && <TextoError texto={s.error} clave="cancelacion-error" />}
      <BotonGuardar
        clave="cancelacion-guardar"
        habilitado={s.habilitado}
        guardando={s.guardando}
        alPulsar={s.guardar}
      />
    </Stack>
  );
}
