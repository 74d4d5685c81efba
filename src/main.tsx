import './core/tema/fuentes';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppVantiro } from './app';
import { crearContenedor } from './core/contenedor';
import { registrarLicencia } from './core/licencias/registroLicencias';
import { licenciaTipografia } from './core/tema';
import { ganchoPush } from './features/notificaciones';

function registrarTipografiaLocal(): void {
  registrarLicencia({ paquete: 'Archivo', texto: licenciaTipografia });
}

function arrancar(): void {
  const contenedor = crearContenedor({ ganchosCierreSesion: (c) => [ganchoPush(c)] });
  const raiz = document.getElementById('root');
  if (!raiz) return;
  createRoot(raiz).render(
    <StrictMode>
      <AppVantiro contenedor={contenedor} />
    </StrictMode>,
  );
}

registrarTipografiaLocal();
arrancar();
