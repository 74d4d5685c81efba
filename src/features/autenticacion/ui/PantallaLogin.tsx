import { useMiembro } from '@core/contenedor';
import { BotonEnvio, LineaError, useEnvio } from '@core/envio';
import { navegador } from '@core/rutas';
import { sesion } from '@core/sesion';
import { Button, TextField, Typography } from '@mui/material';
import { type FormEvent, useRef, useState } from 'react';
import { mensajeErrorLogin } from '../dominio/mensajesError';
import { validarEmail, validarPasswordLogin } from '../dominio/validacion';
import { MarcoAcceso } from './MarcoAcceso';

export default function PantallaLogin() {
  const sesionActual = useMiembro(sesion);
  const nav = useMiembro(navegador);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errores, setErrores] = useState<{ email?: string | undefined; password?: string | undefined }>({});
  const campoPassword = useRef<HTMLInputElement>(null);
  const { ocupado, error, enviar } = useEnvio(mensajeErrorLogin);

  function entrar(evento?: FormEvent) {
    evento?.preventDefault();
    void enviar(
      () => {
        const nuevos = { email: validarEmail(email), password: validarPasswordLogin(password) };
        setErrores(nuevos);
        return !nuevos.email && !nuevos.password;
      },
      // On success the redirect takes the user home.
      () => sesionActual.login(email, password),
    );
  }

  return (
    <MarcoAcceso alEnviar={entrar}>
      <Typography variant="h5" component="h1">
        Entrar
      </Typography>
      <Typography variant="body2">Accede con tu cuenta del club.</Typography>
      <TextField
        label="Email"
        type="text"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        error={!!errores.email}
        helperText={errores.email}
        disabled={ocupado}
        autoComplete="username"
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            campoPassword.current?.focus();
          }
        }}
        slotProps={{
          htmlInput: {
            'data-testid': 'login-email',
            inputMode: 'email',
            autoCapitalize: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            enterKeyHint: 'next',
          },
        }}
      />
      <TextField
        label="Contraseña"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={!!errores.password}
        helperText={errores.password}
        disabled={ocupado}
        autoComplete="current-password"
        inputRef={campoPassword}
        slotProps={{ htmlInput: { 'data-testid': 'login-password', enterKeyHint: 'done' } }}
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
