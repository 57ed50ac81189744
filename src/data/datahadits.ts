/*
 * Joins 42 separately stored text modules with their titles into one frozen list of records. A
 * row's position in the title table is the single source of its number and of its recitation path,
 * so neither is written down anywhere else. The list is built while the module loads, which means
 * that the class and the table must stand above the exported list: neither can be used before its
 * declaration has run. Importers then share that one list object.
 */
import type { HaditsTeks } from './hadits/types';
import hadits01 from './hadits/hadits01';
import hadits02 from './hadits/hadits02';
import hadits03 from './hadits/hadits03';
import hadits04 from './hadits/hadits04';
import hadits05 from './hadits/hadits05';
import hadits06 from './hadits/hadits06';
import hadits07 from './hadits/hadits07';
import hadits08 from './hadits/hadits08';
import hadits09 from './hadits/hadits09';
import hadits10 from './hadits/hadits10';
import hadits11 from './hadits/hadits11';
import hadits12 from './hadits/hadits12';
import hadits13 from './hadits/hadits13';
import hadits14 from './hadits/hadits14';
import hadits15 from './hadits/hadits15';
import hadits16 from './hadits/hadits16';
import hadits17 from './hadits/hadits17';
import hadits18 from './hadits/hadits18';
import hadits19 from './hadits/hadits19';
import hadits20 from './hadits/hadits20';
import hadits21 from './hadits/hadits21';
import hadits22 from './hadits/hadits22';
import hadits23 from './hadits/hadits23';
import hadits24 from './hadits/hadits24';
import hadits25 from './hadits/hadits25';
import hadits26 from './hadits/hadits26';
import hadits27 from './hadits/hadits27';
import hadits28 from './hadits/hadits28';
import hadits29 from './hadits/hadits29';
import hadits30 from './hadits/hadits30';
import hadits31 from './hadits/hadits31';
import hadits32 from './hadits/hadits32';
import hadits33 from './hadits/hadits33';
import hadits34 from './hadits/hadits34';
import hadits35 from './hadits/hadits35';
import hadits36 from './hadits/hadits36';
import hadits37 from './hadits/hadits37';
import hadits38 from './hadits/hadits38';
import hadits39 from './hadits/hadits39';
import hadits40 from './hadits/hadits40';
import hadits41 from './hadits/hadits41';
import hadits42 from './hadits/hadits42';

/** One hadith of the collection. Its six texts are set once, in this order, and never change. */
export class JuduList {
  /**
   * Parameter properties: each argument becomes the field of the same name. All six are plain
   * strings, so the compiler cannot notice two that are swapped; the order here has to match the
   * call in build().
   */
  constructor(
    readonly number: string,
    readonly title: string,
    readonly arabic: string,
    readonly translation: string,
    readonly audio: string,
    readonly explanation: string,
  ) {}
}

/** Titles and long texts in the collection's order; position p holds hadith p + 1. */
const collection: readonly (readonly [title: string, texts: HaditsTeks])[] = [
  ["Amalan bergantung pada Niat", hadits01],
  ["Rukun Islam, Iman, dan Ihsan", hadits02],
  ["Islam Dibangun di atas Lima Dasar", hadits03],
  ["Takdir Setiap Manusia sudah Tertulis", hadits04],
  ["Larangan Membuat Sesuatu yang Baru dalam Agama", hadits05],
  ["Segala Hal yang Haram dan yang Halal telah Jelas", hadits06],
  ["Agama Ini adalah Nasehat", hadits07],
  ["Terjaganya Darah dan Harta Seorang Muslim", hadits08],
  ["Kerjakanlah Perintah yang Kamu Mampu", hadits09],
  ["Allah Maha baik dan Hanya Menerima yang Baik", hadits10],
  ["Tinggalkanlah Sesuatu yang Membuatmu Ragu", hadits11],
  ["Meninggalkan Perkara yang tidak Bermanfaat", hadits12],
  ["Mencintai Kebaikan untuk Saudaranya", hadits13],
  ["Tidak Halal Darah seorang Muslim", hadits14],
  ["Beriman kepada Allah dan Hari Akhir", hadits15],
  ["Janganlah Engkau Marah", hadits16],
  ["Kewajiban Berlaku Ihsan pada Segala Sesuatu", hadits17],
  ["Bertakwalah di manapun Engkau Berada", hadits18],
  ["Jagalah Allah niscaya Allah Menjagamu", hadits19],
  ["Anjuran Memiliki Rasa Malu", hadits20],
  ["Katakan: Aku Beriman kepada Allah", hadits21],
  ["Apakah Aku akan Masuk Al-Jannah?", hadits22],
  ["Kesucian itu Separuh dari Iman", hadits23],
  ["Larangan saling Menzhalimi", hadits24],
  ["Bersedekah tidak harus dengan Harta", hadits25],
  ["Setiap Persendian Ada Sedekahnya", hadits26],
  ["Kebaikan itu adalah Akhlak yang Baik", hadits27],
  ["Mendengar dan Taat kepada Penguasa", hadits28],
  ["Pintu-pintu Kebaikan", hadits29],
  ["Allah telah Menetapkan Kewajiban-kewajiban", hadits30],
  ["Perintah untuk Bersifat Zuhud", hadits31],
  ["Larangan Membahayakan Diri dan Orang Lain", hadits32],
  ["Penuntut Harus Membawa Bukti", hadits33],
  ["Kewajiban Mengingkari Kemungkaran", hadits34],
  ["Sesama Muslim adalah Saudara", hadits35],
  ["Balasan itu Sejenis dengan Amalan", hadits36],
  ["Amalan Kebaikan itu Dilipatgandakan", hadits37],
  ["Cara Mendapatkan Kecintaan Allah", hadits38],
  ["Allah Mengampuni Siapa yang Tersalah dan Lupa", hadits39],
  ["Jadilah Engkau di Dunia ini seperti Orang Asing", hadits40],
  ["Mengikuti Sunnah Nabi, Tundukkan Hawa Nafsu", hadits41],
  ["Allah Maha Pengampun", hadits42],
];

/** The recitation's path under the player's asset folder: "mp3/A" + two-digit number + ".mp3". */
export function audioPathOf(number: number): string {
  // Padding only fills up to two digits and never cuts: 9 gives "mp3/A09.mp3", 42 gives
  // "mp3/A42.mp3", and 100 would give "mp3/A100.mp3". The number is the one readers see, starting
  // at 1, not a list position.
  return `mp3/A${String(number).padStart(2, '0')}.mp3`;
}

/**
 * Turns each table row into a record at the same position. Moving a row therefore renumbers it and
 * changes its audio path too, while its title and texts stay together because they share the row.
 */
function build(): readonly JuduList[] {
  // Sized from the table, so a row added there needs no change here. The slots start empty, and
  // the loop below fills each one.
  const slots = new Array<JuduList>(collection.length);
  collection.forEach(([title, texts], p) => {
    // Positions count from 0 and hadith from 1: p = 0 becomes "1", p = 41 becomes "42". The record
    // holds the number as text.
    const number = String(p + 1);
    // The path takes the numeric p + 1, not the string above, since audioPathOf does its own
    // conversion and padding.
    slots[p] = new JuduList(number, title, texts.arabic, texts.translation, audioPathOf(p + 1), texts.explanation);
  });
  // Freezing blocks adding, removing and replacing entries at run time, which matters because
  // importers hold this very list. It does not reach into the records; their fields are guarded by
  // readonly, at compile time.
  return Object.freeze(slots);
}

/**
 * All 42 hadith. Built once, when this module is first loaded, and the same list object for the
 * rest of the run: screens index it and hand it on, nobody copies it.
 */
export const data: readonly JuduList[] = build();
