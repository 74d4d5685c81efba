// The load bench's floor: the app's own framework libraries and nothing else. One page with a baseline,
// a text and a button, two routes, and one query read through axios and a zod/mini schema.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import {
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useNavigate,
} from '@tanstack/react-router';
import axios from 'axios';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import * as z from 'zod/mini';

/**
 * A body without a string `saludo` makes `parse` throw and the query fail; extra keys are dropped.
 */
const Dato = z.object({ saludo: z.string() });
/**
 * Library defaults: a failed read is retried before it counts as an error, and data is stale at
 * once, so changing page shows the cached greeting while it is read again.
 */
const consultas = new QueryClient();

/**
 * Both routes draw this component. `clave` ends the title's test id (`inicio` gives
 * `minima-inicio`), which tells a probe which page is up, and `otra` is the path the button goes
 * to.
 */
function Pagina({ clave, titulo, otra }: { clave: string; titulo: string; otra: '/' | '/otra' }) {
  const navegar = useNavigate();
  const { data } = useQuery({
    queryKey: ['dato'],
    // The body is typed `unknown`, so its fields can be read only after the schema has checked
    // them.
    queryFn: async () => Dato.parse((await axios.get<unknown>('/dato.json')).data),
  });
  return (
    <main>
      <Typography variant="h4" component="h1" data-testid={`minima-${clave}`}>
        {titulo}
      </Typography>
      <Typography data-testid="minima-dato">{data?.saludo ?? 'Cargando…'}</Typography>
      <Button variant="contained" data-testid="minima-boton" onClick={() => void navegar({ to: otra })}>
        Cambiar
      </Button>
    </main>
  );
}

const raiz = createRootRoute({ component: Outlet });
const router = createRouter({
  routeTree: raiz.addChildren([
    createRoute({
      // Given as a function because the router asks for the parent when it builds the tree.
      getParentRoute: () => raiz,
      path: '/',
      component: () => <Pagina clave="inicio" titulo="Inicio" otra="/otra" />,
    }),
    createRoute({
      getParentRoute: () => raiz,
      path: '/otra',
      component: () => <Pagina clave="otra" titulo="Otra" otra="/" />,
    }),
  ]),
});

const elemento = document.getElementById('root');
if (elemento)
  createRoot(elemento).render(
    <StrictMode>
      <QueryClientProvider client={consultas}>
        <CssBaseline />
        <RouterProvider router={router} />
      </QueryClientProvider>
    </StrictMode>,
  );
