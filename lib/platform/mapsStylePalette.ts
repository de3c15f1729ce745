/** The colours the browser map draws with, taken from a Google Maps style JSON. */
export interface MapsStylePalette {
  land: string;
  lines: string;
}

const defaults: MapsStylePalette = { land: '#EEECE6', lines: '#FFFFFF' };

interface StyleRule {
  featureType?: unknown;
  elementType?: unknown;
  stylers?: unknown;
}

function colourOf(rules: StyleRule[], featureType: string | undefined): string | undefined {
  const rule = rules.find(
    (candidate) => candidate.featureType === featureType && candidate.elementType === 'geometry',
  );
  const stylers = Array.isArray(rule?.stylers) ? (rule.stylers as { color?: unknown }[]) : [];
  const colour = stylers.find((styler) => typeof styler?.color === 'string')?.color;
  return typeof colour === 'string' ? colour : undefined;
}

/**
 * The land colour (the rule for every feature's geometry) and the line colour (the roads') of a
 * style; a style that is empty or cannot be read gives a neutral light look.
 */
export function mapsStylePalette(styleJson: string): MapsStylePalette {
  let rules: StyleRule[] = [];
  try {
    const parsed: unknown = styleJson ? JSON.parse(styleJson) : [];
    if (Array.isArray(parsed)) rules = parsed.filter((rule) => typeof rule === 'object' && rule);
  } catch {
    rules = [];
  }
  return {
    land: colourOf(rules, undefined) ?? defaults.land,
    lines: colourOf(rules, 'road') ?? defaults.lines,
  };
}
