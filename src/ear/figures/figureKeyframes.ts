// The ten animations of the question pictures, put in the page by the figure; none plays when motion is reduced.
export const figureKeyframes = `
@keyframes veAllume { 0% { transform: scale(.4); opacity: 0 } 60% { transform: scale(1.25); opacity: 1 } 100% { transform: scale(1); opacity: 1 } }
@keyframes veTrace { from { stroke-dashoffset: 1 } to { stroke-dashoffset: 0 } }
@keyframes veHalo { from { r: 9; opacity: .7 } to { r: 22; opacity: 0 } }
@keyframes veMonte { from { transform: translateY(var(--ve-dy, 8px)); opacity: 0 } to { transform: none; opacity: 1 } }
@keyframes veEtire { from { transform: scaleX(.05); opacity: 0 } to { transform: none; opacity: 1 } }
@keyframes veGlisse { from { transform: translate(var(--ve-dx, 0px), var(--ve-dy, 0px)); fill: var(--ve-de, var(--qo-tool-accent)) } }
@keyframes veBosse { 0% { transform: scale(1) } 40% { transform: scale(1.3) } 100% { transform: scale(1) } }
@keyframes veRespire { 0%, 100% { transform: scaleX(1) } 50% { transform: scaleX(1.05) } }
@keyframes veEclat { 0% { transform: scale(1); opacity: 0 } 10% { opacity: .6 } 100% { transform: scale(1.6); opacity: 0 } }
@keyframes veLecture { from { transform: none } to { transform: translateX(var(--ve-dx, 0px)) } }
.ve-allume { animation: veAllume .45s cubic-bezier(.2,.8,.2,1) both; transform-box: fill-box; transform-origin: center }
.ve-trace { stroke-dasharray: 1; animation: veTrace .7s ease-out both }
.ve-halo { animation: veHalo 1s ease-out infinite }
.ve-monte { animation: veMonte .4s cubic-bezier(.34,1.4,.64,1) both; transform-box: fill-box }
.ve-etire { animation: veEtire .45s ease-out both; transform-box: fill-box; transform-origin: center }
.ve-glisse { animation: veGlisse .45s cubic-bezier(.2,.8,.2,1) both; transform-box: fill-box; transform-origin: center }
.ve-bosse { animation: veBosse .45s ease-out both; transform-box: fill-box; transform-origin: center }
.ve-respire { animation: veRespire 1.2s ease-in-out infinite; transform-box: fill-box; transform-origin: center }
.ve-eclat { animation: veEclat .7s ease-out both; transform-box: fill-box; transform-origin: center }
.ve-lecture { animation: veLecture linear both }
@media (prefers-reduced-motion: reduce) {
  .ve-allume, .ve-trace, .ve-halo, .ve-monte, .ve-etire, .ve-glisse, .ve-bosse, .ve-respire, .ve-eclat, .ve-lecture { animation: none }
}
`;
