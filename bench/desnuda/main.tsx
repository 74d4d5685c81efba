// The load bench's reference: the libraries the app's first screens use, with one small screen per path
// and no code of the app's own. Same test ids as the app, so one set of probes measures both.
import '@fontsource/archivo/400.css';
import '@fontsource/archivo/500.css';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventNote from '@mui/icons-material/EventNote';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Card,
  CircularProgress,
  CssBaseline,
  createTheme,
  Stack,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import {
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useNavigate,
  useRouterState,
} from '@tanstack/react-router';
import axios from 'axios';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { z } from 'zod/mini';
import { createStore } from 'zustand/vanilla';

// Keeps zod from building parsers with `new Function`, so parsing also works under a page policy
// that forbids `eval`.
z.config({ jitless: true });

const cliente = axios.create({ timeout: 15_000 });
/**
 * With no retry, a failed request turns into an error at once instead of after repeated attempts.
 * An answer never goes stale, so moving between tabs reads the cached one and adds no second round
 * trip.
 */
const consultas = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
const tema = createTheme({ typography: { fontFamily: 'Archivo, sans-serif' } });
const marcas = createStore<{ toques: number }>()(() => ({ toques: 0 }));

/**
 * `parse` throws on anything but a string, which fails the query. axios turns a body that parses
 * as JSON into its value first, so a plain `OK` passes and `{"ok":true}` does not.
 */
const Respuesta = z.string();
/** One round trip, as each of the app's screens makes for its data. */
const pedir = async () => Respuesta.parse((await cliente.get<unknown>('/__pruebas/salud')).data);

function Barra({ titulo }: { titulo: string }) {
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <Typography variant="h6" component="h1">
          {titulo}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The content comes as a function so that its elements are created only once there is data. The
 * screens that use it share the `salud` key, so the first one opened makes the request and the
 * next ones draw from the cache. `data` is undefined both while waiting and after a failure, so
 * the spinner stays in both cases; an empty string counts as data.
 */
function ConDatos({ children }: { children: () => React.ReactNode }) {
  const { data } = useQuery({ queryKey: ['salud'], queryFn: pedir });
  return data === undefined ? <CircularProgress aria-label="Cargando" /> : children();
}

function Login() {
  return (
    <Stack spacing={2} sx={{ p: 3 }} component="form">
      <Typography variant="h5" component="h1">
        Entrar
      </Typography>
      <Typography variant="body2">Accede con tu cuenta del club.</Typography>
      <TextField label="Email" slotProps={{ htmlInput: { 'data-testid': 'login-email' } }} />
      <TextField label="Contraseña" type="password" />
      <Button variant="contained" data-testid="login-entrar">
        Entrar
      </Button>
    </Stack>
  );
}

const PISTAS = Array.from({ length: 7 }, (_, i) => i + 1);
/**
 * From `08:00` (i = 0, padded to two digits) to `23:00` (i = 15). With the seven courts that makes
 * 7 × 16 = 112 buttons for the grid to draw.
 */
const HORAS = Array.from({ length: 16 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`);

function Parrilla() {
  return (
    <>
      <Barra titulo="Reservar pista" />
      <ConDatos>
        {() =>
          PISTAS.map((p) => (
            <Card key={p} sx={{ m: 1, p: 1 }} data-testid={`parrilla-pista-${p}`}>
              <Typography variant="subtitle1">Pista {p}</Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
                {HORAS.map((h) => (
                  <Button key={h} size="small" variant="outlined">
                    {h}
                  </Button>
                ))}
              </Box>
            </Card>
          ))
        }
      </ConDatos>
    </>
  );
}

/**
 * The order is a contract: a tab's position is the `rama` that `Pantalla` switches on, the value
 * the bottom bar highlights and the number in the `shell-rama-` and `shell-pestana-` test ids.
 * Moving an entry means moving its case in `Pantalla` too.
 */
const TABS = [
  { ruta: '/', etiqueta: 'Inicio', Icono: Home },
  { ruta: '/reservar', etiqueta: 'Reservar', Icono: CalendarMonth },
  { ruta: '/mis-reservas', etiqueta: 'Mis reservas', Icono: EventNote },
  { ruta: '/perfil', etiqueta: 'Perfil', Icono: Person },
] as const;

function Pantalla({ rama }: { rama: number }) {
  switch (rama) {
    case 1:
      return <Parrilla />;
    case 2:
      return (
        <>
          <Barra titulo="Mis reservas" />
          <ConDatos>{() => <Stack data-testid="mis-reservas-vacio">Sin reservas</Stack>}</ConDatos>
        </>
      );
    case 3:
      return (
        <>
          <Barra titulo="Perfil" />
          <ConDatos>{() => <Typography data-testid="perfil-email">socio@demo</Typography>}</ConDatos>
        </>
      );
    // Branch 0, the home tab, lands here. It is the one tab that draws without `ConDatos`, so
    // opening it makes no request.
    default:
      return (
        <>
          <Barra titulo="Inicio" />
          <Typography data-testid="pantalla-pendiente">Esta pantalla aún no está disponible.</Typography>
        </>
      );
  }
}

function Shell() {
  // Selecting just the path keeps other router state changes, such as a pending navigation, from
  // rendering the shell again.
  const ruta = useRouterState({ select: (s) => s.location.pathname });
  const navegar = useNavigate();
  // The active tab is derived from the URL and not kept in state, so the back button moves the
  // highlight too. `/perfil` gives 3; a path that matches no tab exactly gives -1, raised to 0,
  // the home tab.
  const rama = Math.max(
    0,
    TABS.findIndex((t) => t.ruta === ruta),
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflow: 'auto' }} data-testid={`shell-rama-${rama}`}>
        <Pantalla rama={rama} />
      </Box>
      <BottomNavigation
        showLabels
        value={rama}
        onChange={(_, i: number) => {
          marcas.setState((s) => ({ toques: s.toques + 1 }));
          // The path changes first and the highlight follows from it on the next render.
          void navegar({ to: TABS[i]?.ruta ?? '/' });
        }}
        data-testid="shell-pestanas"
      >
        {TABS.map(({ ruta: r, etiqueta, Icono }, i) => (
          <BottomNavigationAction
            key={r}
            label={etiqueta}
            icon={<Icono />}
            data-testid={`shell-pestana-${i}`}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

const raiz = createRootRoute({ component: Outlet });
/**
 * The login stands outside the shell and so has no bottom bar. The four tab paths share one
 * component, which finds out from the path which screen to draw.
 */
const rutas = [
  createRoute({ getParentRoute: () => raiz, path: '/login', component: Login }),
  ...TABS.map((t) => createRoute({ getParentRoute: () => raiz, path: t.ruta, component: Shell })),
];
const router = createRouter({ routeTree: raiz.addChildren(rutas) });

const contenedor = document.getElementById('root');
// Without a `root` element nothing is drawn and nothing throws. The query client wraps the router
// because the routes' screens call `useQuery`.
if (contenedor)
  createRoot(contenedor).render(
    <StrictMode>
      <QueryClientProvider client={consultas}>
        <ThemeProvider theme={tema}>
          <CssBaseline />
          <RouterProvider router={router} />
        </ThemeProvider>
      </QueryClientProvider>
    </StrictMode>,
  );
