// The form's passes are the framework's frames; the form's code keeps its older name for the wait.
export { afterCurrentFrame as endOfFrame, inFrame, isInFrame } from '../../../platform/framework/frame';
