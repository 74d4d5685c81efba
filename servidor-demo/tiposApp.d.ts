// The contract tests import the app's wire records, and some of those reach modules that read
// Vite's `import.meta.env`: the server's type check needs Vite's client types to follow them.
/// <reference types="vite/client" />
