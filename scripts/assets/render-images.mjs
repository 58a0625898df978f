// Renders the app's pictures from their SVG sources (assets/src/*.svg) to PNG.
//
//   node scripts/assets/render-images.mjs              render everything
//   node scripts/assets/render-images.mjs --only A,B   render only the sources named A and B
//   node scripts/assets/render-images.mjs --sheet DIR  also write DIR/contact-sheet.png
//                                                      (each picture at its drawn size,
//                                                      on white and on the panel yellow)
//
// In-app pictures get name.png / name@2x.png / name@3x.png (React Native picks the
// density). Texts in the drawings use the app's own font (assets/fonts). When
// `pngquant` and `optipng` are on PATH (Debian packages) the PNGs are reduced to a
// palette; without them full-colour PNGs are written. The committed PNGs are what
// the app uses; this script is not part of CI.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SRC = path.join(ROOT, 'assets', 'src');
const FONTS = fs
  .readdirSync(path.join(ROOT, 'assets', 'fonts'))
  .filter((f) => f.endsWith('.ttf'))
  .map((f) => path.join(ROOT, 'assets', 'fonts', f));

// src: SVG in assets/src; out: path under assets/ without extension; w, h: size at @1x
// (the largest size a screen draws it at); scales: densities to write.
const DENSITIES = [1, 2, 3];
const PICTURES = [
  { src: 'icone-grande', out: 'images/gas/icone-grande', w: 200, h: 200 },
  { src: 'icone-do-app', out: 'images/gas/icone-do-app', w: 64, h: 64 },
  { src: 'icone-vale', out: 'images/gas/icone-vale', w: 80, h: 80 },
  { src: 'troca-gas', out: 'images/gas/troca-gas', w: 200, h: 200 },
  { src: 'pessoa-celular', out: 'images/gas/pessoa-celular', w: 160, h: 200 },
  { src: 'pessoa-celular-chao', out: 'images/gas/pessoa-celular-chao', w: 300, h: 240 },
  { src: 'manutencao', out: 'images/manutencao', w: 280, h: 210 },
  { src: 'banner-login', out: 'images/banner-login', w: 360, h: 400 },
  // The help pictures hold no words: the screen draws them as text beside the drawing.
  { src: 'informacoes-completo', out: 'images/informacoes-completo', w: 288, h: 112 },
  { src: 'informacoes-cartao', out: 'images/informacoes-cartao', w: 288, h: 318 },
  { src: 'informacoes-codigo', out: 'images/informacoes-codigo', w: 288, h: 260 },
  { src: 'informacoes-sem-nada', out: 'images/informacoes-sem-nada', w: 288, h: 260 },
  { src: 'logo-ministerio-energia-domestica', out: 'images/logo-ministerio-energia-domestica', w: 120, h: 120 },
  { src: 'logo-ministerio-cidadania', out: 'images/logo-ministerio-cidadania', w: 120, h: 120 },
  { src: 'logo-governo-tavrenia', out: 'images/logo-governo-tavrenia', w: 120, h: 120 },
  // Launcher icon, adaptive icon layers and splash: single files at their final size.
  { src: 'app-icon', out: 'icon', w: 1024, h: 1024, scales: [1] },
  { src: 'android-icon-foreground', out: 'android-icon-foreground', w: 512, h: 512, scales: [1] },
  { src: 'android-icon-background', out: 'android-icon-background', w: 512, h: 512, scales: [1] },
  { src: 'android-icon-monochrome', out: 'android-icon-monochrome', w: 512, h: 512, scales: [1] },
  { src: 'splash-icon', out: 'splash-icon', w: 1024, h: 1024, scales: [1] },
  // Android's small notification icon (white on transparent); the config plugin scales it down.
  { src: 'notification-icon', out: 'notification-icon', w: 96, h: 96, scales: [1] },
];

const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
const PNGQUANT = has('pngquant');
const OPTIPNG = has('optipng');

function render(svgFile, width) {
  const svg = fs.readFileSync(svgFile, 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Rawline-400' },
  });
  return resvg.render().asPng();
}

function shrink(file) {
  if (PNGQUANT) {
    spawnSync('pngquant', ['--force', '--skip-if-larger', '--speed', '1', '--quality', '60-95', '--output', file, file]);
  }
  if (OPTIPNG) spawnSync('optipng', ['-quiet', '-o5', '-strip', 'all', file]);
}

function main() {
  const sheetDir = process.argv.includes('--sheet') ? process.argv[process.argv.indexOf('--sheet') + 1] : null;
  const onlyArg = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : null;
  const only = onlyArg ? new Set(onlyArg.split(',')) : null;
  if (!PNGQUANT) console.warn('pngquant not found: writing full-colour PNGs');
  const rows = [];
  let total = 0;
  for (const p of PICTURES.filter((pic) => !only || only.has(pic.src))) {
    const sizes = [];
    for (const s of p.scales ?? DENSITIES) {
      const suffix = s === 1 ? '' : `@${s}x`;
      const file = path.join(ROOT, 'assets', `${p.out}${suffix}.png`);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, render(path.join(SRC, `${p.src}.svg`), p.w * s));
      shrink(file);
      const bytes = fs.statSync(file).size;
      total += bytes;
      sizes.push(`@${s}x ${(bytes / 1024).toFixed(1)} KB`);
    }
    rows.push(`${p.out.padEnd(48)} ${sizes.join('  ')}`);
  }
  console.log(rows.join('\n'));
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
  if (sheetDir) writeSheet(sheetDir);
}

// Every in-app picture at the size screens draw it, on white and on the panel yellow,
// plus the launcher icon at launcher size.
function writeSheet(dir) {
  const pad = 16;
  const items = PICTURES.map((p) => {
    const one = p.scales ? Math.min(1, 192 / p.w) : 1;
    const file = path.join(ROOT, 'assets', `${p.out}${p.scales ? '' : '@3x'}.png`);
    const data = fs.readFileSync(file).toString('base64');
    return { w: p.w * one, h: p.h * one, data, name: p.out };
  });
  let x = pad;
  let y = pad;
  let rowH = 0;
  const width = 1400;
  const placed = [];
  for (const it of items) {
    const cellW = it.w * 2 + pad * 3;
    if (x + cellW > width) {
      x = pad;
      y += rowH + 30;
      rowH = 0;
    }
    placed.push({ ...it, x, y });
    x += cellW + pad;
    rowH = Math.max(rowH, it.h + pad * 2);
  }
  const height = y + rowH + 40;
  const body = placed
    .map(
      (it) => `
    <rect x="${it.x}" y="${it.y}" width="${it.w + pad * 2}" height="${it.h + pad * 2}" fill="#FFFFFF" stroke="#DFDFDF"/>
    <rect x="${it.x + it.w + pad * 2}" y="${it.y}" width="${it.w + pad * 2}" height="${it.h + pad * 2}" fill="#f9f6e7" stroke="#DFDFDF"/>
    <image x="${it.x + pad}" y="${it.y + pad}" width="${it.w}" height="${it.h}" href="data:image/png;base64,${it.data}"/>
    <image x="${it.x + it.w + pad * 3}" y="${it.y + pad}" width="${it.w}" height="${it.h}" href="data:image/png;base64,${it.data}"/>
    <text x="${it.x}" y="${it.y + it.h + pad * 2 + 16}" font-family="Rawline-500" font-size="12" fill="#333">${it.name}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#CCCCCC"/>${body}</svg>`;
  fs.mkdirSync(dir, { recursive: true });
  const out = path.join(dir, 'contact-sheet.png');
  fs.writeFileSync(
    out,
    new Resvg(svg, { font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Rawline-400' } }).render().asPng(),
  );
  console.log(`contact sheet: ${out}`);
}

main();
