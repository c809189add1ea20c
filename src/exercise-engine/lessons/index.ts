// Lesson demands: zones of the neck, box order and the demand-to-configuration mapping.
export * from './lessonCharts';
export * from './scaleZone';
export * from './demandToConfig';
