#!/usr/bin/env python3
"""Draws the app's own background pictures (no outside artwork) as PNG files."""
import math
import struct
import sys
import zlib


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', width, height, 8, 2, 0, 0, 0)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))


def background(width, height, top, bottom, circles):
    def pixel(x, y):
        t = (x / width * 0.35 + y / height * 0.65)
        colour = mix(top, bottom, t)
        for cx, cy, r, strength in circles:
            d = math.hypot(x - cx * width, y - cy * height) / (r * width)
            if d < 1:
                colour = mix(colour, (255, 255, 255), strength * (1 - d) ** 2)
        return colour
    return pixel


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images'
    circles = [(0.2, 0.18, 0.45, 0.35), (0.85, 0.42, 0.35, 0.25), (0.35, 0.8, 0.5, 0.3), (0.9, 0.95, 0.3, 0.2)]
    png(f'{out}/lock-background.png', 360, 640, background(360, 640, (2, 136, 209), (1, 82, 125), circles))
    png(f'{out}/login-background.png', 360, 640, background(360, 640, (236, 248, 255), (2, 136, 209), circles[::-1]))
