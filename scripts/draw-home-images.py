#!/usr/bin/env python3
"""Draws the home and sign-in screens' own pictures (no outside artwork) as small PNG files.

Usage: python3 scripts/draw-home-images.py [output folder]
"""
import math
import struct
import sys
import zlib

SS = 3  # supersampling per axis, for smooth edges


def png(path, width, height, pixel):
    """Writes an RGBA PNG; pixel(x, y) gives (r, g, b, a) for the pixel's centre area."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = pixel(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if alpha > 0:
                colour = [int(round(acc[i] / acc[3])) for i in range(3)]
            else:
                colour = [0, 0, 0]
            rows.extend(bytes(colour + [int(round(alpha * 255))]))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
                  + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))


def mix(a, b, t):
    t = max(0.0, min(1.0, t))
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


def over(base, colour, alpha):
    """Paints colour with alpha over base (both (r, g, b, a))."""
    if alpha <= 0:
        return base
    out_a = alpha + base[3] * (1 - alpha)
    if out_a == 0:
        return (0, 0, 0, 0)
    rgb = tuple((colour[i] * alpha + base[i] * base[3] * (1 - alpha)) / out_a for i in range(3))
    return rgb + (out_a,)


def in_circle(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def in_ellipse(x, y, cx, cy, rx, ry):
    return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def in_round_rect(x, y, x0, y0, x1, y1, r):
    if x < x0 or x > x1 or y < y0 or y > y1:
        return False
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def top_banner(w, h):
    """Blue header background with soft light waves."""
    top, bottom = (3, 155, 229), (1, 87, 155)

    def pixel(x, y):
        colour = mix(top, bottom, y / h * 0.8 + x / w * 0.2)
        base = colour + (1.0,)
        for amp, freq, phase, level, strength in (
            (0.06, 1.6, 0.3, 0.62, 0.10),
            (0.05, 2.3, 1.7, 0.74, 0.08),
            (0.04, 3.1, 4.0, 0.86, 0.07),
        ):
            edge = (level + amp * math.sin(freq * math.pi * x / w + phase)) * h
            if y > edge:
                base = over(base, (255, 255, 255), strength)
        for cx, cy, r, s in ((0.12, 0.2, 0.22, 0.10), (0.88, 0.12, 0.16, 0.08)):
            d = math.hypot(x - cx * w, y - cy * h) / (r * w)
            if d < 1:
                base = over(base, (255, 255, 255), s * (1 - d))
        return base

    return pixel


def logo_white(size):
    """A white emblem: a ring holding three rising bars, on a transparent ground."""
    c = size / 2

    def pixel(x, y):
        base = (255, 255, 255, 0.0)
        d = math.hypot(x - c, y - c)
        if size * 0.40 <= d <= size * 0.47:
            return (255, 255, 255, 1.0)
        bar_w = size * 0.12
        for i, height in enumerate((0.22, 0.34, 0.46)):
            x0 = c - size * 0.24 + i * size * 0.18
            if in_round_rect(x, y, x0, c + size * 0.2 - height * size, x0 + bar_w, c + size * 0.2,
                             bar_w * 0.3):
                return (255, 255, 255, 1.0)
        return base

    return pixel


def logo2(size):
    """The sign-in mark: the emblem in the primary blue on a white rounded square."""
    blue = (2, 136, 209)
    emblem = logo_white(size * 0.7)
    offset = size * 0.15

    def pixel(x, y):
        if not in_round_rect(x, y, 0, 0, size, size, size * 0.22):
            return (0, 0, 0, 0.0)
        inner = offset <= x < size - offset and offset <= y < size - offset
        mark = emblem(x - offset, y - offset) if inner else (0, 0, 0, 0.0)
        return blue + (1.0,) if mark[3] > 0 else (255, 255, 255, 1.0)

    return pixel


def avatar(size, ground, skin, hair, shirt, long_hair):
    c = size / 2

    def pixel(x, y):
        if not in_circle(x, y, c, c, size * 0.5):
            return (0, 0, 0, 0.0)
        base = ground + (1.0,)
        # shoulders
        if in_ellipse(x, y, c, size * 0.98, size * 0.36, size * 0.30):
            base = shirt + (1.0,)
        # hair behind the face
        if long_hair and in_round_rect(x, y, c - size * 0.22, size * 0.22, c + size * 0.22,
                                       size * 0.70, size * 0.12):
            base = hair + (1.0,)
        # neck and face
        if in_round_rect(x, y, c - size * 0.07, size * 0.50, c + size * 0.07, size * 0.70, 4):
            base = skin + (1.0,)
        if in_ellipse(x, y, c, size * 0.42, size * 0.17, size * 0.20):
            base = skin + (1.0,)
        # hair on top
        if hair is not None and in_ellipse(x, y, c, size * 0.33, size * 0.19, size * 0.13) \
                and y < size * 0.36:
            base = hair + (1.0,)
        return base

    return pixel


def search_empty(w, h):
    """A magnifier over an empty page."""
    page = (236, 248, 255)
    line = (179, 218, 242)
    blue = (2, 136, 209)

    def pixel(x, y):
        base = (0, 0, 0, 0.0)
        if in_round_rect(x, y, w * 0.22, h * 0.12, w * 0.62, h * 0.88, 14):
            base = page + (1.0,)
            for i in range(4):
                ly = h * (0.28 + i * 0.12)
                if ly - 4 <= y <= ly + 4 and w * 0.30 <= x <= w * (0.54 - 0.04 * (i % 2)):
                    base = line + (1.0,)
        cx, cy, r = w * 0.60, h * 0.50, h * 0.20
        d = math.hypot(x - cx, y - cy)
        if d <= r * 0.80:
            base = over(base, (255, 255, 255), 0.7)
        if r * 0.80 < d <= r:
            base = blue + (1.0,)
        # handle, at 45 degrees down and right
        t = ((x - cx) + (y - cy)) / math.sqrt(2)
        n = abs((x - cx) - (y - cy)) / math.sqrt(2)
        if r * 0.95 <= t <= r * 1.9 and n <= h * 0.035:
            base = blue + (1.0,)
        return base

    return pixel


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images'
    png(f'{out}/top-banner.png', 540, 390, top_banner(540, 390))
    png(f'{out}/logo-white.png', 96, 96, logo_white(96))
    png(f'{out}/logo2.png', 220, 220, logo2(220))
    png(f'{out}/male.png', 128, 128,
        avatar(128, (187, 222, 251), (255, 213, 170), (84, 56, 40), (2, 119, 189), False))
    png(f'{out}/female.png', 128, 128,
        avatar(128, (248, 210, 226), (255, 213, 170), (120, 70, 45), (194, 24, 91), True))
    png(f'{out}/no-gender.png', 128, 128,
        avatar(128, (224, 224, 224), (189, 189, 189), None, (158, 158, 158), False))
    png(f'{out}/search-empty.png', 320, 240, search_empty(320, 240))
