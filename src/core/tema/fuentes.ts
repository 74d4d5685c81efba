// Self-hosted "Archivo" in the weights the theme uses; main.tsx imports this module once.
import '@fontsource/archivo/400.css';
import '@fontsource/archivo/500.css';
import '@fontsource/archivo/600.css';
import '@fontsource/archivo/700.css';
