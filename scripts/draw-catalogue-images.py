#!/usr/bin/env python3
"""Draws the catalogue's own pictures (no outside artwork) with the home pictures' helpers.

Usage: python3 scripts/draw-catalogue-images.py [output folder]
"""
import importlib.util
import os
import sys

_spec = importlib.util.spec_from_file_location(
    'home_images', os.path.join(os.path.dirname(__file__), 'draw-home-images.py'))
home = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(home)


def favourites_empty(w, h):
    """An empty bookmark ribbon over a light card."""
    card = (236, 248, 255)
    line = (179, 218, 242)
    blue = (2, 136, 209)

    def pixel(x, y):
        base = (0, 0, 0, 0.0)
        if home.in_round_rect(x, y, w * 0.18, h * 0.14, w * 0.82, h * 0.86, 16):
            base = card + (1.0,)
            for i in range(3):
                ly = h * (0.56 + i * 0.1)
                if ly - 4 <= y <= ly + 4 and w * 0.28 <= x <= w * (0.72 - 0.08 * (i % 2)):
                    base = line + (1.0,)
        # the ribbon: a rectangle with a notch cut from its lower edge
        x0, x1, y0, y1 = w * 0.40, w * 0.60, h * 0.08, h * 0.46
        notch = y1 - (w * 0.10 - abs(x - w * 0.50)) * 0.9
        if x0 <= x <= x1 and y0 <= y <= y1 and y <= notch:
            inner = x0 + 6 <= x <= x1 - 6 and y0 + 6 <= y <= notch - 8
            base = ((255, 255, 255) if inner else blue) + (1.0,)
        return base

    return pixel


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images'
    home.png(f'{out}/favs.png', 320, 240, favourites_empty(320, 240))
