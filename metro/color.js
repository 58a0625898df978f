// What the Android and web bundles carry in place of the "color" package (metro.config.js). React
// Navigation's elements and native stack are its only importers, and between them they call just
// alpha, fade, darken, isDark, isLight and string on a colour read from a string; the package and
// its four helpers cost about 36 KB of Hermes bytecode. Strings are read by React Native's own
// colour parser, already in the bundle; jest and the type check keep the package itself.
const normalizeColor = require('@react-native/normalize-colors');

function Color(valor, rgb, alfa) {
  if (!(this instanceof Color)) return new Color(valor);
  if (rgb) {
    this.rgb = rgb;
    this.valpha = Math.max(0, Math.min(1, alfa));
  } else if (valor == null) {
    this.rgb = [0, 0, 0];
    this.valpha = 1;
  } else {
    const n = typeof valor === 'string' ? normalizeColor(valor) : null;
    if (n == null) throw new Error('Unable to parse color from string: ' + valor);
    this.rgb = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255];
    this.valpha = (n & 255) / 255;
  }
}

// HSL ↔ RGB as the package's converter does them (its darken works on the lightness).
function paraHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s, l];
}

function deHsl([h, s, l]) {
  h /= 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1 / 3, 0, -1 / 3].map((d) => {
    let t3 = h + d;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

Color.prototype = {
  constructor: Color,
  alpha(valor) {
    return valor === undefined ? this.valpha : new Color(null, this.rgb, valor);
  },
  fade(razao) {
    return this.alpha(this.valpha - this.valpha * razao);
  },
  darken(razao) {
    const [h, s, l] = paraHsl(this.rgb);
    return new Color(null, deHsl([h, s, l - l * razao]), this.valpha);
  },
  isDark() {
    const [r, g, b] = this.rgb.map(Math.round);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
