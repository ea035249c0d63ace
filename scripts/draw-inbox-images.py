#!/usr/bin/env python3
"""Draws the letter inbox's own pictures (no outside artwork) with the home pictures' helpers.

Usage: python3 scripts/draw-inbox-images.py [output folder]
"""
import importlib.util
import math
import os
import sys

_spec = importlib.util.spec_from_file_location(
    'home_images', os.path.join(os.path.dirname(__file__), 'draw-home-images.py'))
home = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(home)

BLUE = (2, 136, 209)
WHITE = (255, 255, 255)


def tag_with_sign(size, plus):
    """A label tag pointing up to the left, with a round plus or minus badge at its other end."""
    s = size / 96
    cx, cy = 40 * s, 40 * s
    bx, by = 70 * s, 70 * s

    def in_tag(x, y):
        # Along the tag (u grows towards the lower right) and across it (v).
        u = ((x - cx) + (y - cy)) / math.sqrt(2)
        v = ((x - cx) - (y - cy)) / math.sqrt(2)
        half = 16 * s
        if math.hypot(u + 26 * s, v) <= 5 * s:
            return False  # the string's hole
        if -28 * s <= u <= 24 * s and abs(v) <= half:
            # rounded corners at the tag's square end
            r = 6 * s
            if u > 24 * s - r and abs(v) > half - r:
                return math.hypot(u - (24 * s - r), abs(v) - (half - r)) <= r
            return True
        return -46 * s <= u < -28 * s and abs(v) <= (u + 46 * s) * (half / (18 * s))

    def pixel(x, y):
        d = math.hypot(x - bx, y - by)
        if d <= 20 * s:
            bar = 3 * s
            reach = 11 * s
            across = abs(y - by) <= bar and abs(x - bx) <= reach
            down = plus and abs(x - bx) <= bar and abs(y - by) <= reach
            return (WHITE if across or down else BLUE) + (1.0,)
        if d <= 25 * s:
            return (0, 0, 0, 0.0)  # a gap that keeps the badge apart from the tag
        return (BLUE + (1.0,)) if in_tag(x, y) else (0, 0, 0, 0.0)

    return pixel


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images'
    home.png(f'{out}/tag-plus.png', 96, 96, tag_with_sign(96, True))
    home.png(f'{out}/tag-minus.png', 96, 96, tag_with_sign(96, False))
