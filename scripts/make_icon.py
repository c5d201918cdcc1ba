"""Draws the app's launcher icon (a plain mark on the brand colour) as a PNG, without libraries."""
import struct
import sys
import zlib

SIZE = 512
BRAND = (0x6D, 0x01, 0x01)
GOLD = (0xFF, 0xC1, 0x07)


def pixel(x, y):
    cx = cy = SIZE / 2
    r = ((x - cx) ** 2 + (y - cy) ** 2) ** 0.5
    if SIZE * 0.26 < r < SIZE * 0.34:
        return GOLD
    if abs(x - cx) < SIZE * 0.05 and abs(y - cy) < SIZE * 0.18:
        return GOLD
    return BRAND


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


rows = b''.join(b'\x00' + bytes(c for x in range(SIZE) for c in pixel(x, y)) for y in range(SIZE))
png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 2, 0, 0, 0))
png += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
open(sys.argv[1], 'wb').write(png)
