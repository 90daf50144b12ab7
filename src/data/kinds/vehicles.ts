/**
 * The combine catalogue by vehicle id: the kind letter and the display name of every model
 * from id 2 to 447 (id 1, the demonstration combine, has no vehicle row and no entry here).
 * The kind lists and everything else that needs a model's kind or final name read it from here.
 *
 * One line per model: "id kind name". Kinds: S straw-walker combine, H hybrid combine (drum and
 * rotors), A axial (rotor) combine. The kind is a fact about the machine and is never derived
 * from its name or settings: the John Deere CTS 9780 and C 670, the Fendt 9470 X AL and 9490 X AL
 * and the New Holland CH 7.70 are hybrids although their settings give a drum speed only, the
 * Laverda 800 ML ARS is a straw walker with a rotor speed, and a Deutz Fahr name ending in " H"
 * is a straw walker.
 *
 * "name > later name": the six New Holland CR models whose name gained its rotor size in inches
 * (with the inch sign, a plain double quote) when their settings were reworked; the second kind
 * list still writes the earlier name, every later list the final one.
 */
import { lazyStatements, queueAll, sqlText, type UpdateModule } from '../module';

import type { VehicleKind } from './kind';

export type { Kind, VehicleKind } from './kind';

export interface CatalogueModel {
  readonly id: number;
  readonly kind: VehicleKind;
  /** The final display name, manufacturer first. */
  readonly name: string;
  /** The name before the rotor size was added, for the six renamed New Holland CR models. */
  readonly earlierName?: string;
}

export const FIRST_MODEL_ID = 2;
export const LAST_MODEL_ID = 447;

/** The manufacturer values of the vehicles screen; every name begins with one and a blank. */
export const MANUFACTURERS = [
  'Case',
  'Cat',
  'Challenger',
  'Claas',
  'Deutz Fahr',
  'Fendt',
  'John Deere',
  'Laverda',
  'Massey Ferguson',
  'New Holland',
] as const;

const CATALOGUE = `
2 S Claas Dominator 88
3 S Claas Dominator 98
4 S Claas Dominator 108
5 S Claas Dominator 118
6 S Claas Lexion 405
7 S Claas Lexion 410
8 S Claas Lexion 420
9 S Claas Lexion 430
10 S Claas Lexion 440
11 S Claas Lexion 450
12 S Claas Lexion 460
13 H Claas Lexion 480
14 S Claas Lexion 510
15 S Claas Lexion 520
16 S Claas Lexion 530
17 S Claas Lexion 540
18 S Claas Lexion 550
19 S Claas Lexion 560
20 H Claas Lexion 570
21 H Claas Lexion 580
22 H Claas Lexion 600
23 S Claas Lexion 620
24 S Claas Lexion 630
25 S Claas Lexion 640
26 S Claas Lexion 650
27 S Claas Lexion 660
28 S Claas Lexion 670
29 H Claas Lexion 740
30 H Claas Lexion 750
31 H Claas Lexion 760
32 H Claas Lexion 770
33 S Claas Medion 310
34 S Claas Medion 330
35 S Claas Medion 340
36 S Claas Tucano 340
37 S Claas Tucano 430
38 S Claas Tucano 440
39 S Claas Tucano 450
40 S Claas Mega 202
41 S Claas Mega 203
42 S Claas Mega 204
43 S Claas Mega 208
44 S Claas Mega 218
45 S Claas Mega 350
46 S Claas Mega 360
47 S Claas Mega 370

48 S John Deere 1170
49 S John Deere 2056
50 S John Deere 2256
51 S John Deere 2058
52 S John Deere 2258
53 S John Deere 2064
54 S John Deere 2264
55 S John Deere 2066
56 S John Deere 2266
57 S John Deere 2266 Extra
58 S John Deere CWS 1450
59 S John Deere WTS 1450
60 S John Deere WTS 9540
61 S John Deere WTS 9560
62 S John Deere WTS 9640
63 S John Deere WTS 9660
64 S John Deere WTS 9580
65 S John Deere WTS 9680
66 S John Deere W 540
67 S John Deere W 550
68 S John Deere W 650
69 S John Deere W 660
70 H John Deere CTS 9780
71 H John Deere C 670
72 A John Deere STS 9880
73 A John Deere S 660
74 A John Deere S 670
75 A John Deere S 680
76 A John Deere S 690
77 S John Deere T 550
78 S John Deere T 560
79 S John Deere T 660
80 S John Deere T 670

81 S New Holland TX 62
82 S New Holland TX 64
83 S New Holland TX 65
84 S New Holland TX 66
85 S New Holland TX 67
86 S New Holland TX 68
87 S New Holland TF 76
88 S New Holland TF 78
89 S New Holland CX 720
90 S New Holland CX 740
91 S New Holland CX 820
92 S New Holland CX 840
93 S New Holland CX 760
94 S New Holland CX 780
95 S New Holland CX 860
96 S New Holland CX 880
97 S New Holland CX 8040
98 S New Holland CX 8050
99 S New Holland CX 8060
100 S New Holland CX 8070
101 S New Holland CX 8080
102 S New Holland CX 8090
103 A New Holland CR 960 small rotor
104 A New Holland CR 8070 small rotor > New Holland CR 8070 small rotor 17"
105 A New Holland CR 8080 small rotor > New Holland CR 8080 small rotor 17"
106 A New Holland CR 980 wide rotor
107 A New Holland CR 9060 small rotor
108 A New Holland CR 9080 > New Holland CR 9080 big rotor 22"
109 A New Holland CR 9070 wide rotor > New Holland CR 9070 big rotor 22"
110 A New Holland CR 9090 > New Holland CR 9090 big rotor 22"
111 S New Holland CSX 7040
112 S New Holland CSX 7050
113 S New Holland CSX 7060
114 S New Holland CSX 7080
115 S New Holland TC 5060
116 S New Holland TC 5070
117 S New Holland TC 5080

118 S Massey Ferguson 30
119 S Massey Ferguson 32
120 S Massey Ferguson 34
121 S Massey Ferguson 36RS
122 S Massey Ferguson 38
123 S Massey Ferguson 40RS
124 S Massey Ferguson 7250
125 S Massey Ferguson 7252
126 S Massey Ferguson 7254
127 S Massey Ferguson 7256
128 S Massey Ferguson 7272
129 S Massey Ferguson 7274
130 S Massey Ferguson 7276
131 S Massey Ferguson 7274 Cerea
132 S Massey Ferguson 7278 Cerea

133 A Case IH 2166
134 A Case IH 2366
135 A Case IH AF 2188
136 A Case IH AF 2388
137 A Case IH AF 2388 X
138 A Case Axial-Flow 5130
139 A Case Axial-Flow 6130
140 A Case Axial-Flow 7130
141 A Case Axial-Flow 7230
142 A Case Axial-Flow 8230
143 A Case Axial-Flow 9230

144 S Deutz Fahr Topliner 4060
145 S Deutz Fahr Topliner 4065
146 S Deutz Fahr Topliner 4070
147 S Deutz Fahr Topliner 4075
148 S Deutz Fahr Topliner 4080
149 S Deutz Fahr Topliner 4090
150 S Deutz Fahr 5670
151 S Deutz Fahr 5680
152 S Deutz Fahr 5690

153 S Claas Tucano 320
154 S Claas Tucano 330
155 H Claas Lexion 780
156 S Claas Avero 240
157 S Claas Avero 160
158 H Claas Tucano 470
159 H Claas Tucano 480

160 S Massey Ferguson Activa 7240
161 S Massey Ferguson Activa 7244
162 S Massey Ferguson Activa 7345
163 S Massey Ferguson Activa 7347
164 S Massey Ferguson Beta 7360
165 S Massey Ferguson Beta 7370
166 S Massey Ferguson Centora 7380
167 S Massey Ferguson Centora 7382
168 H Massey Ferguson Delta 9280
169 H Massey Ferguson Delta 9380
170 A Massey Ferguson Fortia
171 S Massey Ferguson Activa 7345 MCS
172 S Massey Ferguson Activa 7347 MCS

173 S Fendt 5180 E
174 S Fendt 5220 E
175 S Fendt 5255 L AL
176 S Fendt 5255 L MCS
177 S Fendt 5275 C PL
178 S Fendt 6275 L MCS
179 S Fendt 6275 L
180 S Fendt 6335 C PL
181 S Fendt 8380 P AL
182 S Fendt 8410 P AL
183 A Fendt 9300 R
184 A Fendt 9350 R
185 A Fendt 9390 R
186 A Fendt 9460 R
187 H Fendt 9470 X AL
188 H Fendt 9490 X AL

189 S Laverda 200 M
190 S Laverda 200 REV
191 S Laverda 300 M MCS
192 S Laverda 300 M
193 S Laverda 310 M MCS
194 S Laverda 310 M
195 S Laverda 400 M LC/LCI
196 S Laverda 410 M LC
197 S Laverda 800 ML ARS

198 S Challenger 640 A
199 S Challenger 644
200 S Challenger 645 C MCS
201 S Challenger 645 C
202 S Challenger 647 C MCS
203 S Challenger 647 C
204 S Challenger 648 C AL
205 S Challenger 652 C
206 S Challenger 654 B
207 S Challenger 658 B
208 A Challenger 660 B
209 A Challenger 670 B
210 A Challenger 680 B
211 H Challenger 688 C
212 S Challenger 642

213 S Fendt 8370 P
214 S Fendt 8400 P

215 A Case Axial-Flow 5088
216 A Case Axial-Flow 6088
217 A Case Axial-Flow 7088
218 A Case Axial-Flow 7120
219 A Case Axial-Flow 8120
220 A Case Axial-Flow 9120

221 S Cat Lexion 560 Str. Walker
222 S Cat Lexion 570 Str. Walker
223 H Cat Lexion 560 Rotor
224 H Cat Lexion 570 Rotor
225 H Cat Lexion 575 Rotor
226 H Cat Lexion 580 Rotor
227 H Cat Lexion 585 Rotor
228 H Cat Lexion 590 Rotor
229 H Cat Lexion 595 Rotor

230 S Claas Dominator 128
231 S Claas Dominator 130
232 S Claas Dominator 140
233 S Claas Dominator 150

234 S Fendt 8300
235 S Fendt 8350

236 A John Deere S 685
237 S John Deere 1164
238 S John Deere 1166
239 S John Deere 1174
240 S John Deere 1177
241 S John Deere 1184
242 S John Deere 1188

243 S Massey Ferguson Centora 7282

244 S New Holland TC 5040
245 S New Holland TC 5050
246 S New Holland TC 56 RS
247 S New Holland TX 32
248 S New Holland TX 34
249 S New Holland TX 36
250 S New Holland TX 63
251 S New Holland TF 42
252 S New Holland TF 44
253 S New Holland CSX 7070
254 S New Holland CX 5080
255 S New Holland CX 5090
256 S New Holland CX 6080
257 S New Holland CX 6090
258 S New Holland CX 7080
259 S New Holland CX 7090
260 S New Holland CX 8030
261 A New Holland CR 9070 small rotor > New Holland CR 9070 small rotor 17"

262 S Deutz Fahr Topliner 8 XL
263 S Deutz Fahr Powerliner 4030
264 S Deutz Fahr 5660
265 S Deutz Fahr C 9205
266 S Deutz Fahr C 9206
267 S Deutz Fahr 6040
268 S Deutz Fahr 6040 HTS
269 S Deutz Fahr 6060
270 S Deutz Fahr 6060 HTS
271 S Deutz Fahr 6065 HTS
272 S Deutz Fahr 6090
273 S Deutz Fahr 6090 HTS
274 S Deutz Fahr 6095 HTS
275 S Deutz Fahr C 7205
276 S Deutz Fahr C 7205TS
277 S Deutz Fahr C 7205TSB
278 S Deutz Fahr C 7206
279 S Deutz Fahr C 7206TS
280 S Deutz Fahr C 7206TSB

281 A Case Axial-Flow 5140
282 A Case Axial-Flow 6140
283 A Case Axial-Flow 7140
284 A Case Axial-Flow 7240
285 A Case Axial-Flow 8240
286 A Case Axial-Flow 9240

287 S Claas Tucano 420
288 H Claas Tucano 570 Rotor Stufen
289 H Claas Tucano 570 Rotor Variator

290 S John Deere W 330
291 S John Deere W 440

292 A New Holland CR 7.90 small rotor 17"
293 A New Holland CR 8.80 small rotor 17"
294 A New Holland CR 8.90 big rotor 22"
295 A New Holland CR 9.80 big rotor 22"
296 A New Holland CR 9.90 big rotor 22"
297 A New Holland CR 10.90 big rotor 22"
298 S New Holland TC 4.90
299 S New Holland TC 4.90 RS
300 S New Holland TC 5.70
301 S New Holland TC 5.70 RS
302 S New Holland TC 5.80
303 S New Holland TC 5.80 RS
304 S New Holland TC 5.90
305 S New Holland TC 5.90 RS

306 S John Deere W 330 PTC
307 S John Deere W 440 PTC

308 A Case AF 9250
309 A Case AF 8250
310 A Case AF 7010
311 A Case AF 7150
312 A Case AF 9010
313 A Case AF 5150
314 A Case AF 6150
315 A Case AF 7250
316 A Case AF 8010
317 S Case CF 80
318 S Case CF 50
319 S Case CF 60
320 S Case CF 70
321 S Case CT 5060
322 S Case CT 5050
323 S Case CT 5080
324 S Case CT 5070

325 S Claas Lexion 415
326 S Claas Lexion 470
327 S Claas Lexion 5300
328 S Claas Lexion 5400
329 S Claas Lexion 5500
330 S Claas Lexion 5600
331 S Claas Lexion 6600
332 S Claas Lexion 6700
333 S Claas Lexion 6800
334 S Claas Lexion 6900
335 H Claas Lexion 7400
336 H Claas Lexion 7500
337 H Claas Lexion 7600
338 H Claas Lexion 7700
339 H Claas Lexion 8700
340 H Claas Lexion 8800
341 H Claas Lexion 8900
342 S Claas Dominator 48
343 S Claas Dominator 68
344 S Claas Dominator 78
345 S Claas Dominator 58
346 S Claas Medion 320
347 H Claas Tucano 580
348 H Claas Tucano 560

349 S Deutz Fahr Topliner 4068
350 S Deutz Fahr 5695 HTS
351 S Deutz Fahr C 9206 TS(B)
352 A Deutz Fahr 7545 RTS
353 S Deutz Fahr 5485 H
354 S Deutz Fahr C 6205
355 S Deutz Fahr Actor 5510 H
356 S Deutz Fahr Actor 5520 H
357 S Deutz Fahr 5445 H
358 S Deutz Fahr C 5205
359 S Deutz Fahr 5495 H
360 S Deutz Fahr 5585 H
361 S Deutz Fahr Topliner 4120
362 S Deutz Fahr C 5305
363 S Deutz Fahr C 9306 TS(B)
364 S Deutz Fahr 5435 H
365 S Deutz Fahr Actor 5530 H
366 S Deutz Fahr Powerliner 4035
367 S Deutz Fahr C 9305 TS(B)
368 S Deutz Fahr Starliner 4045 H
369 S Deutz Fahr C 6205 TS(B)
370 S Deutz Fahr 5665 HTS
371 S Deutz Fahr C 9205 TS(B)
372 S Deutz Fahr Starliner 4040
373 S Deutz Fahr 5545 H
374 S Deutz Fahr 5465 H
375 S Deutz Fahr 5565 H

376 S Fendt 6300 C AL
377 S Fendt 5160 C
378 S Fendt 5225 E
379 S Fendt 6330 C AL
380 S Fendt 5225 L MCS
381 S Fendt 5250 E
382 S Fendt 5185 E
383 S Fendt 5270 C
384 S Fendt 6280 C
385 S Fendt 6270 L
386 S Fendt 6255 L MCS
387 S Fendt 6250 E
388 A Fendt Ideal 10
389 A Fendt Ideal 9
390 A Fendt Ideal 8
391 A Fendt Ideal 7

392 A John Deere S 780
393 S John Deere CWS 1570
394 S John Deere 1157
395 A John Deere S 790
396 S John Deere 1158
397 S John Deere 1144
398 S John Deere WTS 1550
399 S John Deere CWS 1470
400 S John Deere 1133
401 A John Deere S 760
402 A John Deere S 560
403 A John Deere S 770
404 S John Deere 1155

405 S Massey Ferguson Fortia 9895
406 S Massey Ferguson Beta 7270
407 S Massey Ferguson Activa 7247
408 A Massey Ferguson Ideal 9
409 S Massey Ferguson Activa 7344
410 A Massey Ferguson Ideal 8
411 S Massey Ferguson Activa 7245
412 S Massey Ferguson Activa 7245 MCS
413 S Massey Ferguson Centora 7280
414 A Massey Ferguson Ideal 10
415 A Massey Ferguson Ideal 7
416 S Massey Ferguson Fortia 9795
417 S Massey Ferguson 7272 Cerea
418 S Massey Ferguson Activa 7340
419 S Massey Ferguson Activa 7247 MCS
420 S Massey Ferguson Fortia 9695
421 S Massey Ferguson Fortia 9530
422 S Massey Ferguson Activa 7246
423 S Massey Ferguson 9690
424 S Massey Ferguson 9790
425 S Massey Ferguson Beta 7260

426 S New Holland CX 8.85
427 S New Holland CX 6.80
428 S New Holland CX 8.90
429 S New Holland CX 7.90
430 S New Holland CX 7.80
431 A New Holland CR 7.80 small rotor 17"
432 H New Holland CH 7.70
433 S New Holland CX 8.70
434 S New Holland CX 8.80
435 S New Holland CX 5.80
436 S New Holland CX 6.90
437 S New Holland CX 5.90

438 S John Deere 2054

439 S Claas Trion 660
440 H Claas Trion 720
441 H Claas Trion 730
442 S Claas Trion 630
443 S Claas Trion 640
444 S Claas Trion 530
445 S Claas Trion 650
446 H Claas Trion 750
447 A Claas Trion 740
`;

const LINE = /^(\d+) ([SHA]) (.+?)(?: > (.+))?$/;

/** Reads the catalogue lines; ids must run from the first model upward without gaps. */
function parseCatalogue(text: string): CatalogueModel[] {
  const list: CatalogueModel[] = [];
  for (const line of text.split('\n')) {
    if (line === '') continue;
    const m = LINE.exec(line);
    if (!m) throw new Error(`catalogue: unreadable line "${line}"`);
    const id = Number(m[1]);
    if (id !== FIRST_MODEL_ID + list.length) throw new Error(`catalogue: id ${id} out of sequence`);
    const kind = m[2] as VehicleKind;
    list.push(m[4] === undefined ? { id, kind, name: m[3]! } : { id, kind, name: m[4], earlierName: m[3]! });
  }
  if (list.length !== LAST_MODEL_ID - FIRST_MODEL_ID + 1) throw new Error('catalogue: models missing at the end');
  return list;
}

let parsed: readonly CatalogueModel[] | undefined;

/** Every catalogue model, in ascending id from 2 to 447. */
export function catalogueModels(): readonly CatalogueModel[] {
  return (parsed ??= Object.freeze(parseCatalogue(CATALOGUE)));
}

export function catalogueModel(id: number): CatalogueModel {
  const model = Number.isInteger(id) ? catalogueModels()[id - FIRST_MODEL_ID] : undefined;
  if (!model) throw new Error(`no catalogue model with id ${id}`);
  return model;
}

/** The model's final display name, as the last kind list writes it. */
export function vehicleName(id: number): string {
  return catalogueModel(id).name;
}

/** The model's vehicle kind letter. */
export function vehicleKind(id: number): VehicleKind {
  return catalogueModel(id).kind;
}

/** The name that the second kind list writes: the earlier name of a renamed model, else the final one. */
export function secondListName(id: number): string {
  const model = catalogueModel(id);
  return model.earlierName ?? model.name;
}

/** The kind-and-name statement of one model. */
export function kindNameStatement(id: number, kind: string, name: string): string {
  return `UPDATE FAHRZEUGE SET fahrzeugtyp = ${sqlText(kind)}, fahrzeug =${sqlText(name)} WHERE id = ${id}`;
}

export type KindModule = UpdateModule & { statements(): readonly string[] };

/**
 * A kind-and-name list: kind and name of every model from id 2 up to `lastId`, in ascending id,
 * so that the list of the latest step holds every model's final kind and name.
 */
export function kindNameList(lastId: number, nameOf: (id: number) => string = vehicleName): KindModule {
  if (lastId < FIRST_MODEL_ID || lastId > LAST_MODEL_ID) throw new Error(`kind list: no model ${lastId}`);
  const list = lazyStatements(() =>
    catalogueModels()
      .filter((m) => m.id <= lastId)
      .map((m) => kindNameStatement(m.id, m.kind, nameOf(m.id))),
  );
  return { update: (tx) => queueAll(tx, list()), statements: list };
}
