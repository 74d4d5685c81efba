/*
 * Collects the data of a new account, sends it and leads the user on by the reply: to the login
 * when the account is active, to the pending page otherwise. `useFormulario` keeps the texts,
 * errors and busy state, and `campo` draws each input from them, so all five behave alike.
 * `registrar` turns the values into the request only after the form hands them over. The privacy
 * notice is pushed over this page, while the other moves use `go`.
 */
import { CampoTexto, type CampoTextoProps } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { BotonEnvio, LineaError, useFormulario } from '@core/envio';
import { mensajero } from '@core/mensajes';
import { navegador } from '@core/rutas';
import { Button, Typography } from '@mui/material';
import { type FormEvent, useRef } from 'react';
import { registroRequest, servicioRegistro } from '../datos/servicioRegistro';
import { mensajeErrorRegistro } from '../dominio/mensajesError';
import { esquemaRegistro, type ValoresRegistro } from '../dominio/validacion';
import { AvisoPrivacidad } from './AvisoPrivacidad';
import { MarcoAcceso } from './MarcoAcceso';

type Campo = 'nombre' | 'apellidos' | 'email' | 'telefono' | 'password';
/**
 * The order in which Enter walks the fields. It must match the order they are drawn in below, or
 * the focus would jump about.
 */
const ORDEN: readonly Campo[] = ['nombre', 'apellidos', 'email', 'telefono', 'password'];

export default function PantallaRegistro() {
  const nav = useMiembro(navegador);
  const barra = useMiembro(mensajero);
  const registro = useMiembro(servicioRegistro);
  const form = useFormulario<ValoresRegistro>({
    inicial: { nombre: '', apellidos: '', email: '', telefono: '', password: '' },
    esquema: esquemaRegistro,
    alFallar: mensajeErrorRegistro,
  });
  const { valores, errores, ocupado, errorEnvio: error } = form;
  // The inputs on screen by field name, filled in as they mount, so one field can focus the next.
  const refs = useRef<Partial<Record<Campo, HTMLInputElement | null>>>({});

  function registrar(evento?: FormEvent) {
    evento?.preventDefault();
    // An error thrown in here, by the request or by the reading of its reply, goes to the form,
    // which shows it through `mensajeErrorRegistro`. The navigation comes after the `await`, so a
    // failed request leaves the user on the page with the texts still there.
    void form.enviar(async (v) => {
      const respuesta = await registro.registrar(registroRequest(v));
      // Any other state counts as pending, so a value this screen does not know never promises an
      // account ready for use.
      if (respuesta.estado === 'ACTIVA') {
        barra.mostrar('Cuenta creada. Entra con tu email y contraseña.');
        nav.go('/login');
      } else {
        nav.go('/cuenta-pendiente');
      }
    });
  }

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and React would remount the input and lose the focus at every key.
  const campo = (
    nombre: Campo,
    props: Pick<CampoTextoProps, 'label' | 'type' | 'autoComplete' | 'helperText' | 'htmlInput'>,
  ) => {
    // Taken apart so that a field's own attributes are merged with the shared ones below instead
    // of replacing them, and win where both set the same one.
    const { htmlInput, ...resto } = props;
    // The field after 'email' (index 2) is 'telefono' (index 3). After 'password' (index 4) there
    // is nothing, so this is `undefined` and marks the last field.
    const siguiente = ORDEN[ORDEN.indexOf(nombre) + 1];
    return (
      <CampoTexto
        {...resto}
        value={valores[nombre]}
        onChange={(e) => form.cambiar({ [nombre]: e.target.value })}
        error={!!errores[nombre]}
        helperText={errores[nombre] ?? resto.helperText}
        disabled={ocupado}
        inputRef={(el: HTMLInputElement | null) => {
          // React passes null when the input goes away, which is why the record's type allows it.
          refs.current[nombre] = el;
        }}
        onKeyDown={(e) => {
          // Moves on instead of submitting. In the last field the condition fails and Enter
          // submits the form as usual.
          if (e.key === 'Enter' && siguiente) {
            e.preventDefault();
            refs.current[siguiente]?.focus();
          }
        }}
        htmlInput={{
          'data-testid': `registro-${nombre}`,
          enterKeyHint: siguiente ? 'next' : 'done',
          ...htmlInput,
        }}
      />
    );
  };

  return (
    <MarcoAcceso tituloBarra="Crear cuenta" alEnviar={registrar}>
      <Typography variant="h5" component="h2">
        Únete al club
      </Typography>
      <Typography variant="body2">
        Si tu email ya está en el padrón, la cuenta se activa al instante. Si no, recepción la validará.
      </Typography>
      {campo('nombre', {
        label: 'Nombre',
        autoComplete: 'given-name',
        htmlInput: { autoCapitalize: 'words' },
      })}
      {campo('apellidos', {
        label: 'Apellidos',
        autoComplete: 'family-name',
        htmlInput: { autoCapitalize: 'words' },
      })}
      {campo('email', {
        label: 'Email',
        type: 'text',
        autoComplete: 'email',
        htmlInput: { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false },
      })}
      {campo('telefono', {
        label: 'Teléfono (opcional)',
        type: 'tel',
        autoComplete: 'tel',
        htmlInput: { inputMode: 'tel' },
      })}
      {campo('password', {
        label: 'Contraseña',
        type: 'password',
        autoComplete: 'new-password',
        helperText: 'Mínimo 8 caracteres.',
      })}
      <LineaError texto={error} testId="registro-error" />
      <BotonEnvio ocupado={ocupado} testId="registro-enviar">
        Crear cuenta
      </BotonEnvio>
      <AvisoPrivacidad alAbrir={() => void nav.push('/privacidad')} />
      <Button
        variant="text"
        disabled={ocupado}
        onClick={() => nav.go('/login')}
        data-testid="registro-volver-login"
      >
        Ya tengo cuenta
      </Button>
    </MarcoAcceso>
  );
}
