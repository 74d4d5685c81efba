/*
 * Checks the reading of a content security policy at two levels. The table feeds single policy
 * strings to the parser, to settle which directive governs script elements and what cancels
 * 'unsafe-inline'. The second group parses a small page and checks only how its meta policies,
 * one, several or none, combine into one answer.
 */
import { describe, expect, it } from 'vitest';
import { permiteScriptEnLinea, politicaPermiteScriptEnLinea } from './politica';

describe('politicaPermiteScriptEnLinea', () => {
  // The style-src row is true because none of the three directives that govern scripts is present;
  // its 'unsafe-inline' plays no part.
  it.each([
    ["default-src 'self'; script-src 'self'; frame-src 'self' http://127.0.0.1:8081", false],
    ["script-src 'self' 'unsafe-inline'", true],
    ["default-src 'self' 'unsafe-inline'", true],
    ["default-src 'self'", false],
    ["style-src 'self' 'unsafe-inline'", true],
    ['', true],
    // Script elements follow script-src-elem first, then script-src, then default-src.
    ["script-src 'self' 'unsafe-inline'; script-src-elem 'self'", false],
    ["default-src 'self'; script-src 'unsafe-inline'", true],
    // A nonce or a hash makes 'unsafe-inline' count for nothing.
    ["script-src 'unsafe-inline' 'nonce-abc'", false],
    ["script-src 'unsafe-inline' 'sha256-abc='", false],
    ["SCRIPT-SRC 'UNSAFE-INLINE'", true],
    // The first of a repeated directive is the one that counts.
    ["script-src 'self'; script-src 'unsafe-inline'", false],
  ])('%s: %s', (politica, permite) => {
    expect(politicaPermiteScriptEnLinea(politica)).toBe(permite);
  });
});

describe('permiteScriptEnLinea', () => {
  // Each policy lands inside a double-quoted attribute, so it may hold single quotes but no double
  // ones.
  const conMetas = (...contenidos: string[]) =>
    new DOMParser().parseFromString(
      `<html><head>${contenidos.map((c) => `<meta http-equiv="Content-Security-Policy" content="${c}">`).join('')}</head></html>`,
      'text/html',
    );

  it('sin política en la página, el guion en línea corre', () => {
    expect(permiteScriptEnLinea(conMetas())).toBe(true);
  });

  it("la política de la app compilada (script-src 'self') lo impide", () => {
    expect(permiteScriptEnLinea(conMetas("default-src 'self'; script-src 'self'"))).toBe(false);
  });

  // The permissive policy comes first, so the search must go on past it to reach the one that
  // blocks.
  it('con dos políticas basta con que una lo impida', () => {
    expect(permiteScriptEnLinea(conMetas("script-src 'unsafe-inline'", "script-src 'self'"))).toBe(false);
  });
});
