/*
 * Builds the app's MUI theme from one static `opciones` object, which `createTheme` merges with
 * MUI's Spanish texts each time `TemaApp.claro` is read. Colours come from the `colores` palette,
 * thinned where needed by `conOpacidad`, while the text variants and icon sizes come from the
 * scale tables. The module augmentations tell TypeScript about the extra theme field, variants and
 * sizes that `opciones` supplies at run time, so the two sides have to change together. The
 * `components` section then restyles MUI's own components for whatever renders under the theme
 * provider.
 */
import { esES } from '@mui/material/locale';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { colores, conOpacidad } from './colores';
import { ColoresTema } from './coloresTema';
import {
  type EstiloTexto,
  escalaTipografica,
  type TamanoIcono,
  tamanosIcono,
  VARIANTES_TEXTO,
  type VarianteTexto,
} from './escalaTipografica';

/**
 * An interface can only extend a type whose keys are known, and `Record` over the union of names
 * gives one property per variant. A name added to the scale therefore reaches MUI's types with no
 * edit here.
 */
type VariantesEscala = Record<VarianteTexto, EstiloTexto>;
/**
 * `true` is how MUI's override interfaces mark a name as accepted; the pixel sizes themselves come
 * from `tamanosIcono`.
 */
type TamanosIcono = Record<TamanoIcono, true>;

/**
 * These declarations merge with MUI's own interfaces and exist only for the type checker.
 * `coloresTema` is optional in the finished theme as well, so code that reads it through
 * `useTheme` has to allow for undefined.
 */
declare module '@mui/material/styles' {
  interface Theme {
    coloresTema?: ColoresTema;
  }
  interface ThemeOptions {
    coloresTema?: ColoresTema;
  }
  // This is the side read back from a finished theme, where every variant of the scale is present;
  // the options interface below takes a `Partial`, because `createTheme` may be given only some of
  // them.
  interface TypographyVariants extends VariantesEscala {}
  interface TypographyVariantsOptions extends Partial<VariantesEscala> {}
}

/**
 * Defining a variant in the theme does not make it a legal `variant` prop. Without this merge,
 * `<Typography variant="...">` would reject the scale's names at compile time even though they
 * work at run time.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<VarianteTexto, true> {}
}

/**
 * The same step for the `fontSize` prop of icons; the matching styles are the `MuiSvgIcon`
 * variants in `opciones`, one for each entry of `tamanosIcono`.
 */
declare module '@mui/material/SvgIcon' {
  interface SvgIconPropsSizeOverrides extends TamanosIcono {}
}

const { ink, cream, gold, line, white, errorRed } = colores;

/**
 * The inner quotes are part of the CSS value. While the font files are loading, or if they fail to
 * load, text falls back to the system font.
 */
const FUENTE = '"Archivo", system-ui, sans-serif';

// The thin shadow an app bar takes while content scrolls under it (elevation 0.5).
const SOMBRA_APP_BAR = `0 0.5px 1.5px ${conOpacidad(ink, 0.18)}`;

/**
 * Spread into both the contained and the outlined button, so the two keep the same size when one
 * replaces the other. Plain numbers in style overrides become pixels; unlike in `sx`,
 * `borderRadius` is not multiplied by the theme's shape radius.
 */
const botonGrande = {
  minWidth: 64,
  minHeight: 48,
  paddingLeft: 20,
  paddingRight: 20,
  borderRadius: 12,
} as const;

/**
 * Built once at import and shared by every theme made below. In `typography` the scale is spread
 * last, so it wins over an earlier key of the same name. Some figures depend on each other: the
 * switch's track stays 48 − 2 × 17 = 14 px high and 68 − 2 × 17 = 34 px wide; the pill behind a
 * selected navigation icon is 24 + 2 × 4 = 32 px high, and its radius of 16, half of that, rounds
 * the ends fully; the drawer's handle strip is 22 + 4 + 22 = 48 px. Change one number and its
 * partners must follow.
 */
const opciones: ThemeOptions = {
  coloresTema: ColoresTema.claro,
  palette: {
    mode: 'light',
    primary: { main: ink, contrastText: cream },
    secondary: { main: gold, contrastText: ink },
    error: { main: errorRed, contrastText: white },
    background: { default: cream, paper: white },
    text: { primary: ink, secondary: conOpacidad(ink, 0.6), disabled: conOpacidad(ink, 0.38) },
    divider: line,
    action: {
      active: ink,
      hover: conOpacidad(ink, 0.04),
      selected: conOpacidad(ink, 0.08),
      focus: conOpacidad(ink, 0.12),
      disabled: conOpacidad(ink, 0.38),
      disabledBackground: conOpacidad(ink, 0.12),
    },
  },
  typography: {
    fontFamily: FUENTE,
    button: { textTransform: 'none', fontWeight: 600 },
    ...escalaTipografica,
  },
  components: {
    // Keyboard users see where they are on every control; taps and clicks draw no ring.
    MuiCssBaseline: {
      styleOverrides: {
        ':focus-visible': { outline: `2px solid ${ink}`, outlineOffset: 2 },
        'h1[tabindex="-1"]:focus': { outline: 'none' },
        // The browser gives buttons a font of their own; text inside a plain tap surface is the app's.
        button: { fontFamily: 'inherit' },
      },
    },
    // The scale's variants are paragraphs, like MUI's body text.
    MuiTypography: {
      defaultProps: {
        variantMapping: Object.fromEntries(VARIANTES_TEXTO.map((v) => [v, 'p'])),
      },
    },
    MuiSvgIcon: {
      styleOverrides: {
        root: {
          variants: Object.entries(tamanosIcono).map(([tamano, px]) => ({
            props: { fontSize: tamano as TamanoIcono },
            style: { fontSize: px },
          })),
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: cream,
          backgroundImage: 'none',
          color: ink,
          '&.MuiPaper-elevation0': { boxShadow: 'none' },
          '&.MuiPaper-elevation:not(.MuiPaper-elevation0)': { boxShadow: SOMBRA_APP_BAR },
          // Screens put the title in a Typography "h6", left-aligned.
          '& .MuiTypography-h6': { color: ink, fontSize: 20, fontWeight: 700 },
        },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          fontSize: 15,
          fontWeight: 600,
          textTransform: 'none',
          variants: [
            {
              props: { variant: 'text', color: 'primary' },
              style: { color: gold, '&:hover': { backgroundColor: conOpacidad(gold, 0.08) } },
            },
          ],
        },
        contained: botonGrande,
        outlined: {
          ...botonGrande,
          borderWidth: 1.5,
          '&:not(.Mui-disabled)': { borderColor: 'currentColor' },
        },
        text: { minWidth: 48, minHeight: 44, borderRadius: 999 },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: white,
          backgroundImage: 'none',
          borderRadius: 16,
          border: `1px solid ${line}`,
          margin: 0,
          overflow: 'hidden',
        },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { height: 66, backgroundColor: white } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          minWidth: 0,
          padding: '0 4px',
          gap: 4,
          color: conOpacidad(ink, 0.6),
          '&.Mui-selected': { color: ink },
          // The gold stadium indicator sits behind the selected icon.
          '& .MuiSvgIcon-root': {
            fontSize: 24,
            boxSizing: 'content-box',
            padding: '4px 20px',
            borderRadius: 16,
            transition: 'background-color 150ms',
          },
          '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: gold },
        },
        label: {
          fontSize: 12,
          fontWeight: 500,
          '&.Mui-selected': { fontSize: 12, fontWeight: 600 },
        },
      },
    },
    MuiToggleButton: {
      styleOverrides: {
        root: {
          minWidth: 48,
          minHeight: 44,
          fontSize: 14,
          fontWeight: 600,
          textTransform: 'none',
          color: ink,
          backgroundColor: white,
          border: `1px solid ${line}`,
          borderRadius: 10,
          '&:hover': { backgroundColor: conOpacidad(ink, 0.04) },
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: gold, color: ink },
          '&.Mui-disabled': { color: conOpacidad(ink, 0.38), border: `1px solid ${line}` },
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        // A selected chip is a chip with color="secondary".
        root: {
          height: 'auto',
          minHeight: 32,
          borderRadius: 999,
          backgroundColor: white,
          border: `1px solid ${line}`,
          color: ink,
          fontSize: 13,
          fontWeight: 500,
          lineHeight: 1.25,
          '&.MuiChip-clickable:hover': { backgroundColor: conOpacidad(ink, 0.04) },
          '& .MuiChip-icon': { color: ink },
          variants: [
            {
              props: { color: 'secondary' },
              style: {
                backgroundColor: gold,
                borderColor: gold,
                fontWeight: 600,
                '&.MuiChip-clickable:hover': { backgroundColor: gold },
              },
            },
          ],
        },
        label: { paddingTop: 8, paddingBottom: 8, paddingLeft: 12, paddingRight: 12 },
      },
    },
    MuiListItem: {
      styleOverrides: {
        root: { color: ink },
        padding: { paddingTop: 4, paddingBottom: 4 },
        gutters: { paddingLeft: 16, paddingRight: 16 },
      },
    },
    MuiListItemButton: {
      styleOverrides: {
        root: { color: ink, paddingTop: 4, paddingBottom: 4 },
        gutters: { paddingLeft: 16, paddingRight: 16 },
      },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: ink } } },
    // A switch's touch target is 48 px high, not the kit's 38: the thumb and the track keep their size.
    MuiSwitch: {
      styleOverrides: {
        sizeMedium: { width: 68, height: 48, padding: 17, '& .MuiSwitch-switchBase': { padding: 14 } },
      },
    },
    // The minimum vertical padding of a list tile's texts.
    MuiListItemText: { styleOverrides: { root: { marginTop: 12, marginBottom: 12 } } },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: white,
          borderRadius: 12,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: line, borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: line },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: gold, borderWidth: 2 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: errorRed, borderWidth: 1 },
        },
        input: {
          paddingTop: 14,
          paddingBottom: 14,
          paddingLeft: 16,
          paddingRight: 16,
          '&.MuiInputBase-inputAdornedStart': { paddingLeft: 0 },
          '&.MuiInputBase-inputAdornedEnd': { paddingRight: 0 },
        },
        multiline: { paddingTop: 14, paddingBottom: 14, paddingLeft: 16, paddingRight: 16 },
        inputMultiline: { padding: 0 },
        adornedStart: { paddingLeft: 16 },
        adornedEnd: { paddingRight: 16 },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        outlined: { '&:not(.MuiInputLabel-shrink)': { transform: 'translate(16px, 14px) scale(1)' } },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: line } } },
    MuiDrawer: {
      styleOverrides: {
        paperAnchorBottom: {
          backgroundColor: white,
          backgroundImage: 'none',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          maxHeight: 'calc(100% - 48px)',
          // Drag handle look: a 32 by 4 bar centred in a 48-high strip.
          '&::before': {
            content: '""',
            display: 'block',
            flexShrink: 0,
            alignSelf: 'center',
            width: 32,
            height: 4,
            borderRadius: 2,
            marginTop: 22,
            marginBottom: 22,
            backgroundColor: conOpacidad(ink, 0.4),
          },
        },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundImage: 'none', '&:not(.MuiDialog-paperFullScreen)': { borderRadius: 28 } },
        paperFullScreen: { backgroundColor: cream },
      },
    },
  },
};

/**
 * `createTheme` deep-merges its later arguments into the theme built from the first. The default
 * props in `esES` therefore join the overrides set here for the same component instead of
 * replacing them, and would win only where both set the same key.
 */
function crearTemaClaro(): Theme {
  return createTheme(opciones, esES);
}

export const TemaApp = {
  /** The app's only theme, built afresh on each read: read it once in the root view. */
  get claro(): Theme {
    // Two reads give two different objects. A read inside a component that renders again would
    // hand `ThemeProvider` a new theme each time, and everything that consumes the theme would
    // render again with it.
    return crearTemaClaro();
  },
} as const;
