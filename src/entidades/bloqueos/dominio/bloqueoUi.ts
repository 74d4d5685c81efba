import { fechaDiaMes, type HoraDelDia, hora, rangoHoras } from '@core/formato';
import { MotivoBloqueoApi } from '@entidades/disponibilidad';
import { DiaSemanaApi } from '@entidades/horario';
import { isSameDay } from 'date-fns';
import {
  type BloqueoDto,
  diaSemanaApi,
  finLocal,
  horaFinReloj,
  horaInicioReloj,
  inicioLocal,
  motivoApi,
  tipoApi,
  vigenteDesdeFecha,
  vigenteHastaFecha,
} from '../datos/modelos/bloqueoDto';
import type { TipoBloqueoApi } from '../datos/modelos/enumsApi';
import type { ExcepcionUi } from './excepcionUi';

/** "lunes" to "viernes" are their own plural; the weekend's days take an "s". */
function diaEnPlural(dia: DiaSemanaApi): string {
  const nombre = DiaSemanaApi.etiqueta(dia).toLowerCase();
  return nombre.endsWith('s') ? nombre : `${nombre}s`;
}

/** A court block as the screens show it; unreadable parts of the record are no value here. */
export class BloqueoUi {
  private constructor(
    readonly id: number,
    readonly tipo: TipoBloqueoApi | undefined,
    readonly motivo: MotivoBloqueoApi | undefined,
    /** None for a block of the whole club. */
    readonly recursoId: number | undefined,
    readonly recurso: string | undefined,
    readonly inicio: Date | undefined,
    readonly fin: Date | undefined,
    readonly diaSemana: DiaSemanaApi | undefined,
    readonly horaInicio: HoraDelDia | undefined,
    readonly horaFin: HoraDelDia | undefined,
    /** Local midnights; both days belong to the block. */
    readonly vigenteDesde: Date | undefined,
    readonly vigenteHasta: Date | undefined,
    readonly excepciones: readonly ExcepcionUi[],
  ) {}

  static deDto(
    dto: BloqueoDto,
    { excepciones = [] }: { excepciones?: readonly ExcepcionUi[] } = {},
  ): BloqueoUi {
    return new BloqueoUi(
      dto.id,
      tipoApi(dto),
      motivoApi(dto),
      dto.recursoId ?? undefined,
      dto.recurso ?? undefined,
      inicioLocal(dto),
      finLocal(dto),
      diaSemanaApi(dto),
      horaInicioReloj(dto),
      horaFinReloj(dto),
      vigenteDesdeFecha(dto),
      vigenteHastaFecha(dto),
      excepciones,
    );
  }

  get pistaTexto(): string {
    if (this.recursoId === undefined) return 'Todo el club';
    return this.recurso ?? 'Pista';
  }

  get motivoTexto(): string {
    return this.motivo ? MotivoBloqueoApi.etiqueta(this.motivo) : 'Bloqueo';
  }

  /** When the block applies: a block of no known kind is described as a one-off. */
  get recurrenciaTexto(): string {
    return this.tipo === 'semanal' ? this.recurrenciaSemanal() : this.recurrenciaPuntual();
  }

  private recurrenciaPuntual(): string {
    const { inicio, fin } = this;
    if (!inicio || !fin) return 'Bloqueo puntual';
    if (isSameDay(inicio, fin)) return `${fechaDiaMes(inicio)} · ${rangoHoras(inicio, fin)}`;
    return `${fechaDiaMes(inicio)} ${hora(inicio)} – ${fechaDiaMes(fin)} ${hora(fin)}`;
  }

  private recurrenciaSemanal(): string {
    // A weekday we do not know leaves no day to name.
    const cuando = this.diaSemana ? `Todos los ${diaEnPlural(this.diaSemana)}` : 'Cada semana';
    const horas = this.horaInicio && this.horaFin ? ` ${rangoHoras(this.horaInicio, this.horaFin)}` : '';
    return `${cuando}${horas}${this.vigenciaTexto()}`;
  }

  private vigenciaTexto(): string {
    const { vigenteDesde: desde, vigenteHasta: hasta } = this;
    if (desde && hasta) return ` · ${fechaDiaMes(desde)} – ${fechaDiaMes(hasta)}`;
    if (desde) return ` · desde ${fechaDiaMes(desde)}`;
    if (hasta) return ` · hasta ${fechaDiaMes(hasta)}`;
    return '';
  }
}
