#!/usr/bin/env python3
"""Build the app font "Rawline" (assets/fonts/rawline-<weight>.ttf).

Re-run from the repository root with Debian's Python, which has fontTools
(apt-get install python3-fonttools):

    /usr/bin/python3 scripts/assets/build-fonts.py

Source: the OFL Raleway upright faces in node_modules/@expo-google-fonts/raleway.
What changes:
  * digits 0-9 use Raleway's lining figures (zero.lf ... nine.lf): the default
    old-style digits make CPFs, dates and phone numbers hard to read;
  * the character set is cut to what Portuguese UI text needs (emoji are drawn
    by the system font);
  * layout features are cut to the basic ones (kerning, marks, ligatures);
  * the family is renamed "Rawline-<weight>", one single-style family per file,
    because the OFL reserves the name "Raleway" for unmodified copies.
Copyright and licence entries are kept; OFL.txt sits beside the fonts.
"""
import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.normpath(os.path.join(HERE, '..', '..'))
SRC = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'raleway')
OUT = os.path.join(ROOT, 'assets', 'fonts')

WEIGHTS = {
    100: 'Thin', 200: 'ExtraLight', 300: 'Light', 400: 'Regular', 500: 'Medium',
    600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold', 900: 'Black',
}

DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine']

# Latin-1 plus the punctuation that typed or formatted Portuguese text uses
# (Intl output uses U+00A0 and U+202F as spaces).
UNICODES = (
    list(range(0x20, 0x7F))
    + list(range(0xA0, 0x100))
    + [0x0152, 0x0153, 0x0160, 0x0161, 0x0178, 0x017D, 0x017E, 0x0192,
       0x02C6, 0x02DA, 0x02DC,
       0x2009, 0x200A, 0x2011, 0x2013, 0x2014, 0x2018, 0x2019, 0x201A,
       0x201C, 0x201D, 0x201E, 0x2020, 0x2021, 0x2022, 0x2026, 0x2030,
       0x2032, 0x2033, 0x2039, 0x203A, 0x202F, 0x2044, 0x20AC, 0x2122,
       0x2212]
)

FEATURES = ['kern', 'mark', 'mkmk', 'ccmp', 'locl', 'liga', 'calt', 'rlig', 'clig']


def use_lining_digits(font):
    """Point U+0030..U+0039 at the lining glyphs; returns False when absent."""
    order = set(font.getGlyphOrder())
    if not all(d + '.lf' in order for d in DIGITS):
        return False
    for table in font['cmap'].tables:
        if table.isUnicode():
            for i, d in enumerate(DIGITS):
                if 0x30 + i in table.cmap:
                    table.cmap[0x30 + i] = d + '.lf'
    return True


def rename(font, weight):
    family = 'Rawline-%d' % weight
    version = font['head'].fontRevision
    name = font['name']
    name.removeNames(platformID=1)
    keep = {0, 5, 7, 8, 9, 11, 12, 13, 14}
    for rec in list(name.names):
        if rec.nameID not in keep:
            name.removeNames(nameID=rec.nameID)
    # A single "Regular" style per family: each weight is picked by its own
    # family name, so no style linking between files is wanted.
    entries = {
        1: family,
        2: 'Regular',
        3: '%.3f;NONE;%s' % (version, family),
        4: family,
        6: family,
        10: 'Rawline: Raleway (SIL OFL 1.1) with lining figures, cut to Latin-1, '
            'renamed as the OFL requires for modified versions.',
        16: family,
        17: 'Regular',
    }
    for nid, text in entries.items():
        name.setName(text, nid, 3, 1, 0x409)
    os2 = font['OS/2']
    os2.fsSelection = (os2.fsSelection & ~0b1100001) | 0b1000000  # REGULAR only
    font['head'].macStyle = 0


def build(weight):
    style = WEIGHTS[weight]
    src = os.path.join(SRC, '%d%s' % (weight, style), 'Raleway_%d%s.ttf' % (weight, style))
    font = TTFont(src)
    lining = use_lining_digits(font)
    opts = subset.Options()
    opts.layout_features = FEATURES
    opts.name_IDs = ['*']
    opts.name_languages = ['*']
    opts.notdef_outline = True
    # Keep glyph names so the lining digits stay checkable by name (zero.lf ...).
    opts.glyph_names = True
    opts.hinting = True
    opts.drop_tables += ['STAT', 'DSIG']
    sub = subset.Subsetter(opts)
    sub.populate(unicodes=UNICODES)
    sub.subset(font)
    rename(font, weight)
    dst = os.path.join(OUT, 'rawline-%d.ttf' % weight)
    font.save(dst)
    return src, dst, lining


def main():
    before = after = 0
    print('%-6s %10s %10s  lining' % ('face', 'before', 'after'))
    for weight in sorted(WEIGHTS):
        src, dst, lining = build(weight)
        b, a = os.path.getsize(src), os.path.getsize(dst)
        before += b
        after += a
        print('%-6d %10d %10d  %s' % (weight, b, a, 'yes' if lining else 'NO lining digits'))
    print('%-6s %10d %10d' % ('total', before, after))
    if after >= 500 * 1024:
        print('total is above 500 KB', file=sys.stderr)
        return 1
    return 0


if __name__ == '__main__':
    sys.exit(main())
