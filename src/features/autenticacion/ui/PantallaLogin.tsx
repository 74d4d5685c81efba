/*
 * Signs the user in with an e-mail and a password. `useFormulario` holds the texts, their errors
 * and the busy state; `entrar` submits through it to the session's `login`, and a failure comes
 * back as the line above the button. While the request runs, both fields and the link to the
 * sign-up are disabled. The screen has no navigation for success, which is left to the app's
 * redirect.
 */
import { CampoTexto } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { BotonEnvio, LineaError, useFormulario } from '@core/envio';
import { navegador } from '@core/rutas';
import { sesion } from '@core/sesion';
import { Button, Typography } from '@mui/material';
import { type FormEvent, useRef } from 'react';
import { mensajeErrorLogin } from '../dominio/mensajesError';
import { esquemaLogin, type ValoresLogin } from '../dominio/validacion';
import { MarcoAcceso } from './MarcoAcceso';

export default function PantallaLogin() {
  const sesionActual = useMiembro(sesion);
  const nav = useMiembro(navegador);
  // The schema supplies the text under each field, and `mensajeErrorLogin` the single line for a
  // request that failed.
  const form = useFormulario<ValoresLogin>({
    inicial: { email: '', password: '' },
    esquema: esquemaLogin,
    alFallar: mensajeErrorLogin,
  });
  const { valores, errores, ocupado, errorEnvio: error } = form;
  // Lets Enter in the e-mail field move the focus to the password.
  const campoPassword = useRef<HTMLInputElement>(null);

  function entrar(evento?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    evento?.preventDefault();
    // On success the redirect takes the user home.
    void form.enviar((v) => sesionActual.login(v.email, v.password));
  }

  return (
    <MarcoAcceso alEnviar={entrar}>
      <Typography variant="h5" component="h1">
        Entrar
      </Typography>
      <Typography variant="body2">Accede con tu cuenta del club.</Typography>
      <CampoTexto
        label="Email"
        type="text"
        value={valores.email}
        onChange={(e) => form.cambiar({ email: e.target.value })}
        error={!!errores.email}
        helperText={errores.email}
        disabled={ocupado}
        autoComplete="username"
        onKeyDown={(e) => {
          // Enter in a form's field submits it by default, which here would send the form before
          // the password is written. The password field has no such handler, so Enter there does
          // submit.
          if (e.key === 'Enter') {
            e.preventDefault();
            campoPassword.current?.focus();
          }
        }}
        htmlInput={{
          'data-testid': 'login-email',
          inputMode: 'email',
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: 'next',
        }}
      />
      <CampoTexto
        label="Contraseña"
        type="password"
        value={valores.password}
        onChange={(e) => form.cambiar({ password: e.target.value })}
        error={!!errores.password}
        helperText={errores.password}
        disabled={ocupado}
        autoComplete="current-password"
        inputRef={campoPassword}
        htmlInput={{ 'data-testid': 'login-password', enterKeyHint: 'done' }}
      />
      <LineaError texto={error} testId="login-error" />
      <BotonEnvio ocupado={ocupado} testId="login-entrar">
        Entrar
      </BotonEnvio>
      <Button
        variant="text"
        disabled={ocupado}
        onClick={() => nav.go('/registro')}
        data-testid="login-crear-cuenta"
      >
        Crear cuenta
      </Button>
    </MarcoAcceso>
  );
}
