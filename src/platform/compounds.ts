/**
 * The app's own compounds that the hyphenation patterns break where no reader would, by language:
 * each with the only points, marked "-", where a line may break inside it ("Rotor-ende", not
 * "Roto-rende"). A compound counts wherever its letters stand in a word, in any case and with any
 * ending or word before or after it ("Entgrannerleiste" in "Entgrannerleisten").
 */
export const COMPOUNDS: Readonly<Record<string, readonly string[]>> = {
  de: [
    'Ent-gran-ner-leiste',
    'Rotor-ende',
    'Sieb-ende',
    'Schütt-ler-verluste',
    'Gebläse-drehzahl',
    'Dresch-trommel-drehzahl',
    'Trommel-drehzahl',
    'Kurz-stroh',
  ],
  ru: ['со-ло-мо-тряс'],
};
