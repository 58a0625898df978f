#!/usr/bin/env python3
"""Build the app's icon font (assets/fonts/icones.ttf) and its glyph map (icones.json).

Re-run from the repository root with Debian's Python, which has fontTools
(apt-get install python3-fonttools):

    /usr/bin/python3 scripts/assets/build-icons.py

Source: Font Awesome 6 Free (SIL OFL 1.1) as @expo/vector-icons ships it. The
app draws only the glyphs listed below, so one face holds them all: the Solid
glyphs and the one brand glyph (WhatsApp), both faces being drawn on the same
512-unit em. The face is renamed "Alvorim Icones", as the OFL asks of modified
versions; the copyright entry is kept.

To add an icon: put its Font Awesome name in SOLID (or BRANDS), run this script,
and commit both files. The icon-name type is read from icones.json, so a name
that is not in the font fails the type check.
"""
import json
import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.normpath(os.path.join(HERE, '..', '..'))
VENDOR = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor',
                      'react-native-vector-icons')
OUT = os.path.join(ROOT, 'assets', 'fonts')

SOLID = sorted([
    'angle-right', 'arrow-left', 'ban', 'bars', 'bell', 'calendar-day', 'check',
    'chevron-down', 'chevron-right', 'chevron-up', 'circle-check', 'circle-info',
    'circle-xmark', 'clock', 'clock-rotate-left', 'copy', 'download', 'file-shield',
    'house', 'id-badge', 'map-location-dot', 'paperclip', 'right-from-bracket',
    'rotate-right', 'shop', 'store', 'ticket', 'triangle-exclamation', 'user', 'xmark',
])
BRANDS = ['whatsapp']

FAMILY = 'Alvorim Icones'
POSTSCRIPT = 'AlvorimIcones'


def subset_font(path, codepoints):
    font = TTFont(path)
    opts = subset.Options()
    opts.layout_features = []
    opts.name_IDs = ['*']
    opts.name_languages = ['*']
    opts.notdef_outline = True
    opts.glyph_names = True  # the merge below needs them; dropped on save
    sub = subset.Subsetter(opts)
    sub.populate(unicodes=codepoints)
    sub.subset(font)
    return font


def add_glyphs(font, other, codepoints):
    """Copies the glyphs of `codepoints` from `other` into `font`; both share the em."""
    if font['head'].unitsPerEm != other['head'].unitsPerEm:
        raise SystemExit('the faces have different em sizes')
    src_cmap = other.getBestCmap()
    order = list(font.getGlyphOrder())
    for cp in codepoints:
        src_name = src_cmap[cp]
        name = 'brand-' + src_name
        font['glyf'].glyphs[name] = other['glyf'][src_name]
        font['hmtx'].metrics[name] = other['hmtx'].metrics[src_name]
        order.append(name)
        for table in font['cmap'].tables:
            if table.isUnicode():
                table.cmap[cp] = name
    font.setGlyphOrder(order)
    font['glyf'].glyphOrder = order


def rename(font):
    name = font['name']
    name.removeNames(platformID=1)
    for rec in list(name.names):
        if rec.nameID not in (0, 5):
            name.removeNames(nameID=rec.nameID)
    entries = {
        1: FAMILY,
        2: 'Regular',
        3: '%s;%s' % (POSTSCRIPT, font['head'].fontRevision),
        4: FAMILY,
        6: POSTSCRIPT,
        10: 'Font Awesome 6 Free (SIL OFL 1.1), cut to the icons the app draws, '
            'Solid and one Brands glyph in one face.',
        13: 'SIL Open Font License 1.1',
        14: 'https://openfontlicense.org',
    }
    for nid, text in entries.items():
        name.setName(text, nid, 3, 1, 0x409)


def main():
    glyphmap = json.load(open(os.path.join(VENDOR, 'glyphmaps', 'FontAwesome6Free.json')))
    meta = json.load(open(os.path.join(VENDOR, 'glyphmaps', 'FontAwesome6Free_meta.json')))
    faltam = [n for n in SOLID if n not in meta['solid']] + [n for n in BRANDS if n not in meta['brands']]
    if faltam:
        print('not in Font Awesome 6 Free: %s' % ', '.join(faltam), file=sys.stderr)
        return 1
    solid_src = os.path.join(VENDOR, 'Fonts', 'FontAwesome6_Solid.ttf')
    brands_src = os.path.join(VENDOR, 'Fonts', 'FontAwesome6_Brands.ttf')
    font = subset_font(solid_src, [glyphmap[n] for n in SOLID])
    brands = subset_font(brands_src, [glyphmap[n] for n in BRANDS])
    add_glyphs(font, brands, [glyphmap[n] for n in BRANDS])
    rename(font)
    font['post'].formatType = 3.0  # no glyph names in the file
    dst = os.path.join(OUT, 'icones.ttf')
    font.save(dst)

    # Check what was written: every name reaches a drawn glyph.
    check = TTFont(dst)
    cmap = check.getBestCmap()
    vazios = [n for n in SOLID + BRANDS
              if glyphmap[n] not in cmap or check['glyf'][cmap[glyphmap[n]]].numberOfContours == 0]
    if vazios:
        print('no outline for: %s' % ', '.join(vazios), file=sys.stderr)
        return 1

    mapa = {n: glyphmap[n] for n in sorted(SOLID + BRANDS)}
    with open(os.path.join(OUT, 'icones.json'), 'w') as f:
        json.dump(mapa, f, indent=2)
        f.write('\n')
    before = os.path.getsize(solid_src) + os.path.getsize(brands_src)
    print('%d glyphs: %d B (Solid + Brands were %d B)' % (len(mapa), os.path.getsize(dst), before))
    return 0


if __name__ == '__main__':
    sys.exit(main())
