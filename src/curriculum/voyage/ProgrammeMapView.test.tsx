import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Competence, CurriculumContent } from '../../shared/curriculum/types';
import type { MapPlace } from './mapStates';
import { buildProgrammeMap } from './programmeMap';
import { ProgrammeMapView, type MapLighthouse, type OpenRoute } from './ProgrammeMapView';

const skill = (id: string, pilier: Competence['pilier'], niveau: Competence['niveau'] = 'decouverte'): Competence =>
  ({ id, libelle: { fr: `Lieu ${id}`, en: id }, pilier, niveau, prerequis: [] });
const contenu = { competences: [skill('a', 'guitare'), skill('b', 'rythme'), skill('c', 'guitare', 'progression')], modules: [], destinations: [] } as unknown as CurriculumContent;
const monde = buildProgrammeMap(contenu);
const place = (id: string, classes: string): MapPlace => ({ id, x: 10, y: 20, nom: `Lieu ${id}`, couleur: '#fff', r: 8, classes, aria: `Lieu ${id}, ${classes}` });
const lighthouse = (id: string, angle: number): MapLighthouse => ({ id, x: 0, y: 0, angle, nom: `Phare ${id}`, aria: `Phare ${id}`, classes: '' });
const route = (de: string, ouverte: boolean): OpenRoute => ({ de, vers: 'c', d: `M0 0L${de === 'a' ? 10 : 20} 5`, pts: [[0, 0], [10, 5]], ouverte });

type Props = Parameters<typeof ProgrammeMapView>[0];
function show(over: Partial<Props> = {}) {
  const props: Props = {
    monde, lieux: [place('a', 'lieu fait'), place('b', 'lieu'), place('c', 'lieu conseille')], phares: [], avatar: null, libelleIci: 'Tu es ici',
    peu: false, tout: false, brume: {}, routes: [], faitsPar: { guitare: 1 }, lang: 'fr', aria: 'La carte', nbLieux: (held, total) => `${held} sur ${total}`,
    onLieu: () => {}, onTerritoire: () => {}, onPhare: () => {}, ...over,
  };
  const calls = { onLieu: vi.fn(), onTerritoire: vi.fn(), onPhare: vi.fn() };
  const view = render(<ProgrammeMapView {...props} {...calls} {...over} />);
  return { ...calls, scene: view.container.querySelector('svg')! };
}

afterEach(cleanup);

describe('the map scene', () => {
  it('opens a place or a lighthouse on a click, Enter or Space, not on another key nor through to its territory', () => {
    const p = show({ phares: [lighthouse('p1', 0)] });
    const a = screen.getByRole('button', { name: 'Lieu a, lieu fait' });
    fireEvent.click(a);
    expect(p.onLieu).toHaveBeenCalledWith('a');
    expect(p.onTerritoire).not.toHaveBeenCalled();
    expect(fireEvent.keyDown(a, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(a, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(a, { key: 'a' })).toBe(true);
    expect(p.onLieu).toHaveBeenCalledTimes(3);
    const light = screen.getByRole('button', { name: 'Phare p1' });
    fireEvent.click(light);
    expect(fireEvent.keyDown(light, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(light, { key: 'Tab' })).toBe(true);
    expect(p.onPhare.mock.calls).toEqual([['p1'], ['p1']]);
    fireEvent.click(document.querySelector('[data-territoire="rythme"]')!);
    fireEvent.click(document.querySelector('[data-nom-territoire="guitare"]')!);
    expect(p.onTerritoire.mock.calls).toEqual([['rythme'], ['guitare']]);
  });

  it('names each territory with its count of places held, and the rings, in the language asked', () => {
    show();
    const guitar = document.querySelector('[data-nom-territoire="guitare"]')!;
    expect(guitar.textContent).toBe(`${monde.territoires.find((t) => t.id === 'guitare')!.court.fr}  ·  1 sur 2`);
    expect(document.querySelector('[data-nom-territoire="rythme"]')!.textContent).toContain('0 sur 1');
    const rings = () => [...document.querySelectorAll('.anneau-nom')].map((t) => t.textContent);
    expect(rings()[0]).toMatch(/^Découverte · le /);
    cleanup();
    show({ lang: 'en' });
    expect(document.querySelector('[data-nom-territoire="guitare"]')!.textContent).toContain(monde.territoires.find((t) => t.id === 'guitare')!.court.en);
    expect(rings()[0]).toMatch(/^Getting started · the /);
  });

  it('lifts the mist over places held, lit or advised, as thick as asked, and not at all when everything is shown', () => {
    const { scene } = show({ brume: { guitare: { decouverte: 0.5 } } });
    expect(scene.querySelectorAll('mask circle')).toHaveLength(2);
    const opacities = [...scene.querySelectorAll<SVGPathElement>('.bande')].map((b) => Number(b.style.opacity));
    expect(opacities).toContain(0.21);
    expect(opacities).toContain(0.42);
    cleanup();
    const all = show({ tout: true, peu: true });
    expect([...all.scene.querySelectorAll<SVGPathElement>('.bande')].every((b) => b.style.opacity === '0')).toBe(true);
    expect(all.scene.getAttribute('class')).toBe('carte-svg cercles peu tout');
  });

  it('draws closed roads as paths and open ones as necks, and no roads at all without any', () => {
    const { scene } = show({ routes: [route('a', true), route('b', false)] });
    expect([...scene.querySelectorAll('.sentier')].map((r) => r.getAttribute('d'))).toEqual(['M0 0L20 5']);
    for (const part of ['manche-bord', 'manche-bois', 'manche-frettes']) {
      expect([...scene.querySelectorAll(`.${part}`)].map((r) => r.getAttribute('d'))).toEqual(['M0 0L10 5']);
    }
    cleanup();
    expect(show().scene.querySelector('.routes')).toBeNull();
  });

  it('puts the pick where the student stands with its label, and none without a place', () => {
    const { scene } = show({ avatar: { x: 12.345, y: -3 } });
    const pick = scene.querySelector<SVGGElement>('.mediator')!;
    expect(pick.style.transform).toBe('translate(12.3px, -3.0px)');
    expect(pick.querySelector('.ici')!.textContent).toBe('Tu es ici');
    cleanup();
    expect(show().scene.querySelector('.mediator')).toBeNull();
  });

  it('sets a lighthouse\'s name beside it on the sides, above it at the top and below it at the bottom', () => {
    show({ phares: [lighthouse('right', 0), lighthouse('left', Math.PI), lighthouse('top', -Math.PI / 2), lighthouse('bottom', Math.PI / 2)] });
    const name = (id: string) => document.querySelector(`[data-phare="${id}"] .phare-nom`)!;
    expect(['right', 'left', 'top', 'bottom'].map((id) => [name(id).getAttribute('text-anchor'), name(id).getAttribute('x'), name(id).getAttribute('y')])).toEqual([
      ['start', '16', '5'], ['end', '-16', '5'], ['middle', '0', '-18'], ['middle', '0', '28'],
    ]);
  });
});
